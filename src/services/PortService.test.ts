import { PortService } from "./PortService";
import type { UploadPortMessage } from "./uploads/uploadPortMessage";

const report = (taskId: string): UploadPortMessage => ({
  taskId,
  message: { _id: `s-${taskId}` },
  competitionType: "PUBLIC_COMPETITION",
  submissionLocalPath: `/temporary/${taskId}.mp4`,
});

describe("the upload stream", () => {
  test("a late listener asking for the latest messages hears them first, then the new ones", () => {
    const stream = PortService.uploadStream;
    stream.add(report("early"));
    const replayed: string[] = [];
    const plain: string[] = [];
    const stopReplayed = stream.listen((message) => replayed.push(message.taskId), {
      replay: true,
    });
    const stopPlain = stream.listen((message) => plain.push(message.taskId));
    stream.add(report("later"));
    stopReplayed();
    stopPlain();
    expect(replayed.slice(-2)).toEqual(["early", "later"]);
    expect(plain).toEqual(["later"]);
  });

  test("only the latest eight are kept for late listeners", () => {
    const stream = PortService.uploadStream;
    for (let index = 0; index < 10; index += 1) stream.add(report(`task-${index}`));
    const replayed: string[] = [];
    stream.listen((message) => replayed.push(message.taskId), { replay: true })();
    expect(replayed).toEqual(Array.from({ length: 8 }, (_, index) => `task-${index + 2}`));
  });
});
