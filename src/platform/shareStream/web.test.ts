/*
 * Runs the web share stream with a fake launch queue and no cache, so a share can only come from
 * files opened with the app. Each test launches files, waits until the stream's promises have run,
 * and then compares what a listener has heard.
 */
import { describe, expect, it } from "vitest";
import type { IncomingShare } from "./types";
import { createWebShareStream } from "./web";

/**
 * The consumer is stored when the stream registers it, so launch() does nothing before
 * createWebShareStream() has run.
 */
function fakeLaunchQueue() {
  let consumer: ((params: { files?: { getFile(): Promise<File> }[] }) => void) | undefined;
  return {
    queue: { setConsumer: (next: typeof consumer) => (consumer = next) },
    launch: (...files: File[]) => consumer?.({ files: files.map((file) => ({ getFile: () => Promise.resolve(file) })) }),
  };
}

/**
 * The timer fires after the promise callbacks already queued, so getFile() and the delivery that
 * follows it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the web's share stream", () => {
  it("hands files opened with the app to the listener as one share, also when they came before it listened", async () => {
    const { queue, launch } = fakeLaunchQueue();
    const stream = createWebShareStream({ caches: undefined, launchQueue: queue });
    launch(new File(["a"], "take.m4a", { type: "audio/mp4" }), new File(["b"], "notes.txt"));
    await settle();
    const heard: IncomingShare[] = [];
    const stop = stream.listen((share) => heard.push(share));
    expect(heard.map((share) => share.attachments?.map((file) => file.name))).toEqual([["take.m4a", "notes.txt"]]);
    expect(await (await heard[0].attachments![0].read()).text()).toBe("a");

    stop();
    launch(new File(["c"], "later.mp3"));
    await settle();
    expect(heard).toHaveLength(1);
    // The share launched after stop() was held back, and this new listener gets it at once.
    stream.listen((share) => heard.push(share));
    expect(heard).toHaveLength(2);
  });

  it("a launch without files is no share", async () => {
    const { queue, launch } = fakeLaunchQueue();
    const stream = createWebShareStream({ caches: undefined, launchQueue: queue });
    launch();
    await settle();
    const heard: IncomingShare[] = [];
    stream.listen((share) => heard.push(share));
    expect(heard).toEqual([]);
  });
});
