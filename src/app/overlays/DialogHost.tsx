import { useNotifier } from "#/lib/ChangeNotifier";
import { DialogEntryId, dialogLayer } from "#/services/dialogs";

/** Renders the open dialogs, newest on top, above whatever screen is showing. */
export function DialogHost() {
  const dialogs = useNotifier(dialogLayer, (layer) => layer.dialogs);
  return (
    <>
      {dialogs.map((entry) => (
        <div key={entry.id}>
          <DialogEntryId.Provider value={entry.id}>{entry.node}</DialogEntryId.Provider>
        </div>
      ))}
    </>
  );
}
