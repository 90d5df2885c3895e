/*
 * Runs the classifier core with fake sources, so loading, queueing and decoding are checked
 * without a real model. Each test builds its own core, because the shared load and the queue live
 * inside it. Counters and flags captured by the fakes record how often and when the core called
 * them.
 */
import { Completer } from "#/lib/Completer";
import { createClassifierCore } from "./classifierCore";
import type { LoadedModel } from "./model";

const input = new Float32Array([1]);

function fakeModel(predict: (input: Float32Array) => Promise<Float32Array>): LoadedModel {
  return {
    predict,
    predictTensor: async () => new Float32Array(),
    makeInput: () => {
      throw new Error("unused");
    },
  };
}

describe("the classifier's model and queue", () => {
  test("callers share one load; a failed load is tried again and reports no interpreter", async () => {
    let loads = 0;
    let failing = true;
    const core = createClassifierCore({
      model: async () => {
        loads++;
        if (failing) throw new Error("model asset missing");
        return fakeModel(async () => new Float32Array([0.1, 0.9]));
      },
      labels: async () => ["neutral", "porn"],
      decode: async () => input,
    });
    const picture = new Blob(["x"]);
    const shared = await Promise.allSettled([core.loadModel(), core.loadModel()]);
    // Both calls get the same promise, so one failed load rejects both and the count stays at 1.
    expect(shared.map((result) => result.status)).toEqual(["rejected", "rejected"]);
    expect(loads).toBe(1);
    await expect(core.classify(picture)).rejects.toThrow("Interpreter not loaded");
    // The failure cleared the shared load, so classify started a second one and put its own
    // message in place of the load's error.
    expect(loads).toBe(2);
    failing = false;
    expect(await core.classify(picture)).toEqual([
      { label: "neutral", probability: expect.closeTo(0.1, 5) },
      { label: "porn", probability: expect.closeTo(0.9, 5) },
    ]);
    await core.classify(picture);
    // The third load succeeded and is kept, so this second picture adds none.
    expect(loads).toBe(3);
  });

  test("inferences run one at a time, in the order asked", async () => {
    const running: number[] = [];
    let overlapping = false;
    const gates = [new Completer<void>(), new Completer<void>()];
    let call = 0;
    const core = createClassifierCore({
      model: async () =>
        fakeModel(async () => {
          // Numbers the predictions in the order they start and returns that number as the
          // probability, so the results below reveal the order.
          const mine = call++;
          if (running.length > 0) overlapping = true;
          running.push(mine);
          await gates[mine]?.future;
          running.pop();
          return new Float32Array([mine]);
        }),
      labels: async () => ["porn"],
      decode: async () => input,
    });
    const first = core.classify(new Blob(["a"]));
    const second = core.classify(new Blob(["b"]));
    // Leaves time for the second inference to start if the queue failed to hold it back; the first
    // is still waiting at its gate.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The second gate opens first, so the order of the results cannot come from the order of the
    // gates.
    gates[1].complete();
    gates[0].complete();
    expect((await first)[0].probability).toBe(0);
    expect((await second)[0].probability).toBe(1);
    expect(overlapping).toBe(false);
  });

  test("bytes that are no picture are refused before the model runs", async () => {
    let predicted = false;
    const core = createClassifierCore({
      model: async () =>
        fakeModel(async () => {
          predicted = true;
          return input;
        }),
      labels: async () => ["porn"],
      decode: async () => {
        throw new Error("Could not decode image");
      },
    });
    // The picture is decoded before the model is asked for, so the decoder's error reaches the
    // caller unchanged.
    await expect(core.classify(new Blob(["text"]))).rejects.toThrow("Could not decode image");
    expect(predicted).toBe(false);
  });
});
