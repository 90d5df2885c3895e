/** What the system file picker lets a person choose. */
export type PickedKind = "image" | "video" | "audio";

/** The system file picker: several files of one kind, or null when the person cancels. */
export type FilePicker = { pickFiles(kind: PickedKind): Promise<File[] | null> };

const ACCEPT: Readonly<Record<PickedKind, string>> = {
  image: "image/*",
  video: "video/*",
  audio: "audio/*",
};

/** The browser's file chooser, through a passing file input. */
export function browserFilePicker(): FilePicker {
  return {
    pickFiles(kind) {
      return new Promise((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.multiple = true;
        input.accept = ACCEPT[kind];
        input.hidden = true;
        input.dataset.testid = `file-picker-${kind}`;
        const done = (picked: File[] | null) => {
          input.remove();
          resolve(picked);
        };
        input.addEventListener("change", () => {
          const chosen = [...(input.files ?? [])];
          done(chosen.length > 0 ? chosen : null);
        });
        input.addEventListener("cancel", () => done(null));
        document.body.append(input);
        input.click();
      });
    },
  };
}

let picker: FilePicker | undefined;

export function filePicker(): FilePicker {
  picker ??= browserFilePicker();
  return picker;
}

export function setFilePicker(next: FilePicker): void {
  picker = next;
}
