/*
 * Drives a real CallSession through a call from ringing to closing, with in-memory fakes for
 * ringtone, voice player, storage, clock and vibration. A test builds its call with setup, which
 * starts nothing, then calls the session's own methods and reads the outcome from the session's
 * snapshot and from what the fakes recorded. Promises decide much of the behaviour, so the place
 * of settle() matters: with it, pending answers arrive before the next step; without it, the next
 * step overtakes them. Late answers, refusals and repeated calls are produced by that ordering or
 * by switches on the fakes, which have to be set before the session reaches them.
 */
import { describe, expect, it } from "vitest";
import type { RingtonePlayer, VoicePlayback, VoicePlayer } from "@/platform/audio";
import { CallSession, type CallPreferences, type CallServices, type LookEvents } from "@/screens/calls/engine/CallSession";

/**
 * Each event has its own text, so comparing the whole sent list checks which events went out, how
 * often and in what order.
 */
const events: LookEvents = {
  initState: "Init",
  accept: "Accept",
  reject: "Reject",
  speaker: "Speaker",
  endCall: "End",
  dispose: "Dispose",
};

/**
 * Stands in for the ringtone with a flag: ringing is true from a successful play() until stop(),
 * so a test can check for silence without any sound.
 */
class FakeRingtone implements RingtonePlayer {
  ringing = false;
  /**
   * Read at the moment play() is called, so it has to be set before start().
   */
  refuse = false;
  prepare(): void {}
  play(): Promise<void> {
    // NotAllowedError is what browsers reject a media start with when the page has had no user
    // gesture; ringing stays false on this path.
    if (this.refuse) return Promise.reject(new DOMException("no gesture yet", "NotAllowedError"));
    this.ringing = true;
    return Promise.resolve();
  }
  stop(): void {
    this.ringing = false;
  }
}

/**
 * A voice player that records what it was told instead of playing. Its switches choose how the
 * next play() answers, and end() lets a test decide when the clip is over.
 */
class FakeVoice implements VoicePlayer {
  /**
   * Begins closed, and play() rejects until open() was called, so a test that sees a clip playing
   * has also shown that the player was opened first.
   */
  isOpen = false;
  volume = 1;
  playing: string | undefined;
  /**
   * When set, play() rejects with this very value and calls neither onError nor onEnded, so the
   * refusal reaches the session through the promise alone.
   */
  failWith: unknown;
  /** How a real element can answer a start besides playing: its error event with or without a refused start, or a clip over before the start is reported. */
  quirk: "errorAndRefused" | "errorButStarted" | "endedAtOnce" | undefined;
  /**
   * Callbacks of the last start that succeeded. The empty object lets end() be called before any
   * clip has played.
   */
  private playback: VoicePlayback = {};
  open(): void {
    this.isOpen = true;
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  /**
   * The checks run in order: closed player, failWith, quirk, then a normal start. Only the normal
   * start records the url and keeps the callbacks, so after the other answers playing still holds
   * what it held before.
   */
  play(url: string, playback: VoicePlayback = {}): Promise<void> {
    if (!this.isOpen) return Promise.reject(new Error("player is not open"));
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.quirk === "errorAndRefused" || this.quirk === "errorButStarted") {
      const error = new DOMException("decode failed", "EncodingError");
      // Called before the promise is handed back, so the session hears of the error while its own
      // call to play() is still running. With errorAndRefused the same error then arrives a second
      // time as the rejection.
      playback.onError?.(error);
      return this.quirk === "errorAndRefused" ? Promise.reject(error) : Promise.resolve();
    }
    if (this.quirk === "endedAtOnce") {
      // The end comes before the start: onEnded runs inside play(), and the resolved promise can
      // be seen only afterwards.
      playback.onEnded?.();
      return Promise.resolve();
    }
    this.playing = url;
    this.playback = playback;
    return Promise.resolve();
  }
  /**
   * Clears playing first, so the callback already finds the player silent. The callbacks are kept
   * after stop() and close(), which lets a test deliver an end to a session that has gone.
   */
  end(): void {
    this.playing = undefined;
    this.playback.onEnded?.();
  }
  /**
   * Does not call onEnded: a clip that was stopped is not reported as one that ran to its end.
   */
  stop(): void {
    this.playing = undefined;
  }
  close(): void {
    this.stop();
    this.isOpen = false;
  }
}

/**
 * Builds one session on fresh fakes and returns it with everything the fakes record. Nothing runs
 * until the test calls start(), so switches such as refuse or quirk can still be set on the
 * result.
 */
function setup(args: {
  voiceIndex: number;
  prefs?: CallPreferences | Promise<CallPreferences>;
  files?: Record<string, string>;
  events?: LookEvents;
  vibrate?: boolean;
  /** The shells' player arrives asynchronously: handed over when the test says. */
  ringtoneLater?: boolean;
  /** The shells' player could not be made. */
  ringtoneFails?: boolean;
  /** A phone (or browser) without vibration: the service is absent. */
  noVibration?: boolean;
}) {
  const ringtone = new FakeRingtone();
  const vibration = { on: false, starts: 0 };
  const voice = new FakeVoice();
  const sent: string[] = [];
  const log: string[] = [];
  // Addresses handed out and not yet given back. The revoked list beside it keeps order and
  // repeats, so it also shows an address given back twice, which a set would hide.
  const live = new Set<string>();
  const revoked: string[] = [];
  // The clock moves only through advance(), which makes times exact: 1000 plus an advance of 500
  // gives an answeredAt of 1500.
  let time = 1000;
  let closed = 0;
  let handRingtone: (() => void) | undefined;
  const services: CallServices = {
    // Without a switch the player is returned directly and not as a promise, so start() can ring
    // without waiting. If both switches are set, ringtoneFails wins.
    ringtone: () =>
      args.ringtoneFails
        ? Promise.reject(new Error("no ringtone player"))
        : args.ringtoneLater
          ? new Promise<RingtonePlayer>((resolve) => (handRingtone = () => resolve(ringtone)))
          : ringtone,
    voice,
    // Even plain preferences come wrapped in a promise, so they cannot be there before the code
    // after start() continues. A promise passed by the test goes through as it is, whether it is
    // pending or rejected.
    readPreferences: () => Promise.resolve(args.prefs ?? { voiceList: undefined, useSpeaker: undefined }),
    // The address counts as held from the moment of the request, before the session receives it.
    // An unlisted path rejects with the path in its message, which is how a test recognises the
    // file in the log.
    fileUrl: (path) => {
      const url = args.files?.[path];
      if (!url) return Promise.reject(new Error(`NotFoundError: ${path}`));
      live.add(url);
      return Promise.resolve(url);
    },
    revokeUrl: (url) => {
      revoked.push(url);
      live.delete(url);
    },
    send: (event) => sent.push(event),
    // The first value follows the text with no space, so "voices=" with 2 is recorded as
    // "voices=2"; further values are parted by spaces.
    log: (text, ...values) => log.push(text + values.map(String).join(" ")),
    now: () => time,
    ringVibration: args.noVibration
      ? undefined
      : {
          // Vibration is off unless the test asks for it, so the other tests run with the service
          // present but not wanted.
          wanted: () => args.vibrate ?? false,
          start: () => {
            vibration.on = true;
            vibration.starts++;
          },
          stop: () => (vibration.on = false),
        },
    close: () => closed++,
  };
  const session = new CallSession({ name: "Mom", voiceIndex: args.voiceIndex, picture: undefined }, args.events ?? events, services);
  return {
    session,
    ringtone,
    voice,
    sent,
    log,
    live,
    revoked,
    // A function, because closed is a plain number: put into the result directly it would stay at
    // 0. The vibration object can be returned as it is, since it is changed in place.
    closes: () => closed,
    vibration,
    advance: (ms: number) => (time += ms),
    handRingtone: () => handRingtone?.(),
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, including those they queue in turn, so
 * one await carries a whole chain of already answered promises to its end. Promises the test still
 * holds back stay pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("CallSession", () => {
  // The clock starts at 1000 and moves 500 before the answer, hence answeredAt 1500. Voice 2 is a
  // built-in clip and its source is the asset path itself.
  it("rings on opening and, answered, plays a built-in clip at the earpiece volume", async () => {
    const call = setup({ voiceIndex: 2 });
    call.session.start();
    await settle();
    expect(call.ringtone.ringing).toBe(true);
    expect(call.session.snapshot).toMatchObject({ phase: "ringing", ringtone: "playing", volume: 0.01 });
    call.advance(500);
    call.session.answer();
    await settle();
    expect(call.ringtone.ringing).toBe(false);
    expect(call.voice.playing).toBe("assets/voice/2.mp3");
    expect(call.voice.volume).toBe(0.01);
    expect(call.session.snapshot).toMatchObject({ phase: "inCall", answeredAt: 1500, voice: "playing", voiceSource: "assets/voice/2.mp3" });
    expect(call.sent).toEqual(["Init", "Accept"]);
  });

  // Voice 4 is the first entry of the stored list. The stored preference sets the starting volume
  // but not the speaker flag: the first press turns speakerOn to true with the volume already at
  // 1, and the second brings it down to 0.01.
  it('plays stored voice 4 at full volume with "use_speaker" true; the first speaker press keeps it, the second lowers it', async () => {
    const call = setup({ voiceIndex: 4, prefs: { voiceList: ["/tmp/a.mp4", "/tmp/b.mp4"], useSpeaker: true }, files: { "/tmp/a.mp4": "blob:a" } });
    call.session.start();
    await settle();
    call.session.answer();
    await settle();
    expect(call.voice.playing).toBe("blob:a");
    expect(call.voice.volume).toBe(1);
    // Comparing the whole list fixes the order too: the count and index are written before the
    // start is reported.
    expect(call.log).toEqual(["voices=2", "voices.voicesIndex=4", "startPlayer"]);
    call.session.toggleSpeaker();
    expect(call.session.snapshot).toMatchObject({ speakerOn: true, volume: 1 });
    call.session.toggleSpeaker();
    expect(call.session.snapshot).toMatchObject({ speakerOn: false, volume: 0.01 });
    expect(call.voice.volume).toBe(0.01);
  });

  // Voice 5 is the second stored entry, /tmp/gone.mp4. With no files listed the request for its
  // address rejects, so the failure happens before the player is asked to play.
  it("a stored voice that cannot be read is logged and the call goes on with its clock", async () => {
    const call = setup({ voiceIndex: 5, prefs: { voiceList: ["/tmp/a.mp4", "/tmp/gone.mp4"], useSpeaker: false }, files: {} });
    call.session.start();
    await settle();
    call.session.answer();
    await settle();
    expect(call.log.some((line) => line.startsWith("error: ") && line.includes("/tmp/gone.mp4"))).toBe(true);
    expect(call.session.snapshot).toMatchObject({ phase: "inCall", voice: "failed" });
    expect(call.voice.playing).toBeUndefined();
  });

  // Here the address is fine and the player itself refuses. Counting the lines catches a failure
  // that is logged in more than one place.
  it("an unsupported voice file is logged once and the call stays in call", async () => {
    const call = setup({ voiceIndex: 1 });
    call.voice.failWith = new DOMException("no supported source", "NotSupportedError");
    call.session.start();
    await settle();
    call.session.answer();
    await settle();
    expect(call.log.filter((line) => line.startsWith("error: "))).toHaveLength(1);
    expect(call.session.snapshot.phase).toBe("inCall");
  });

  // There is no settle() between start and answer, so the stored list is still unknown when the
  // voice is chosen. The file is listed, which rules out an unreadable file as the reason for the
  // silence.
  it("answering before the stored voices were read plays nothing", () => {
    const call = setup({ voiceIndex: 4, prefs: { voiceList: ["/tmp/a.mp4"], useSpeaker: false }, files: { "/tmp/a.mp4": "blob:a" } });
    call.session.start();
    call.session.answer();
    expect(call.session.snapshot).toMatchObject({ phase: "inCall", voice: "none" });
  });

  // The preferences are held back until arrive() is called, after the clip has started. Handling
  // them must not close the player again: close() on the fake clears playing, and the last checks
  // would fail.
  it("answered while the preferences are still being read, the voice it started keeps playing once they arrive", async () => {
    let arrive!: (prefs: CallPreferences) => void;
    const call = setup({ voiceIndex: 2, prefs: new Promise<CallPreferences>((resolve) => (arrive = resolve)) });
    // The look's player is open from its first frame.
    call.voice.open();
    call.session.start();
    call.session.answer();
    await settle();
    expect(call.voice.playing).toBe("assets/voice/2.mp3");
    arrive({ voiceList: ["/tmp/a.mp4"], useSpeaker: false });
    await settle();
    expect(call.voice.isOpen).toBe(true);
    expect(call.voice.playing).toBe("assets/voice/2.mp3");
    expect(call.session.snapshot).toMatchObject({ phase: "inCall", voice: "playing" });
  });

  it("a voice that ends leaves the call running", async () => {
    const call = setup({ voiceIndex: 3 });
    call.session.start();
    await settle();
    call.session.answer();
    await settle();
    call.voice.end();
    // An undefined endedAt means the call clock is still running; the end of the clip touches the
    // voice state alone.
    expect(call.session.snapshot).toMatchObject({ phase: "inCall", voice: "ended", endedAt: undefined });
  });

  it("a refused ringtone is reported as blocked and the call still answers", async () => {
    const call = setup({ voiceIndex: 0 });
    call.ringtone.refuse = true;
    call.session.start();
    await settle();
    expect(call.session.snapshot.ringtone).toBe("blocked");
    call.session.answer();
    expect(call.session.snapshot.phase).toBe("inCall");
  });

  // The speaker press comes while it still rings, and the exact event list shows that it sent
  // nothing. The second decline and the late answer must find the call closed, or closes() would
  // be 2 or an Accept would appear.
  it("decline stops the ringtone and closes once; answer and speaker do nothing while ringing is over", async () => {
    const call = setup({ voiceIndex: 2 });
    call.session.start();
    await settle();
    call.session.toggleSpeaker();
    call.session.decline();
    call.session.decline();
    call.session.answer();
    expect(call.ringtone.ringing).toBe(false);
    expect(call.closes()).toBe(1);
    expect(call.voice.playing).toBeUndefined();
    expect(call.sent).toEqual(["Init", "Reject"]);
  });

  // The advance is 61 minutes, 3,660,000 ms, so endedAt is 3,661,000 and the call runs past a full
  // hour. End call silences the voice; the closed player and the returned address are checked
  // after dispose().
  it("end call stops the voice and the clock, and closing leaves nothing playing or held", async () => {
    const call = setup({ voiceIndex: 4, prefs: { voiceList: ["/tmp/a.mp4"], useSpeaker: false }, files: { "/tmp/a.mp4": "blob:a" } });
    call.session.start();
    await settle();
    call.session.answer();
    await settle();
    call.advance(61 * 60_000);
    call.session.endCall();
    expect(call.voice.playing).toBeUndefined();
    expect(call.session.snapshot).toMatchObject({ phase: "closed", endedAt: 1000 + 61 * 60_000 });
    call.session.dispose();
    expect(call.voice.isOpen).toBe(false);
    expect(call.live.size).toBe(0);
    expect(call.sent).toEqual(["Init", "Accept", "End", "Dispose"]);
  });

  // dispose() has to be remembered: the start() that follows it must neither send Init nor ring.
  it("a look closed before its first frame sends no Dispose, as its InitState never went out", async () => {
    const call = setup({ voiceIndex: 1 });
    call.session.dispose();
    call.session.start();
    await settle();
    expect(call.sent).toEqual([]);
    expect(call.ringtone.ringing).toBe(false);
  });

  // Leaving is not declining: the list holds Dispose but no Reject. An answer after that must not
  // start a voice.
  it("leaving while it rings (the back action) silences the ringtone", async () => {
    const call = setup({ voiceIndex: 1 });
    call.session.start();
    await settle();
    call.session.dispose();
    expect(call.ringtone.ringing).toBe(false);
    expect(call.sent).toEqual(["Init", "Dispose"]);
    call.session.answer();
    expect(call.voice.playing).toBeUndefined();
  });

  // There is no settle() between answer and dispose, so the address is still on its way when the
  // screen goes. It is already in live by then, and the set is empty at the end only if the
  // session gives back what it receives too late.
  it("a stored file that arrives after the screen closed is given back at once", async () => {
    const call = setup({ voiceIndex: 4, prefs: { voiceList: ["/tmp/a.mp4"], useSpeaker: false }, files: { "/tmp/a.mp4": "blob:a" } });
    call.session.start();
    await settle();
    call.session.answer();
    call.session.dispose();
    await settle();
    expect(call.voice.playing).toBeUndefined();
    expect(call.live.size).toBe(0);
  });

  // The first settle() proves that nothing rings without the player; ringing begins once the
  // promise resolves, with no further call to the session.
  it("a ringtone player that arrives later (the shells') rings once it is there", async () => {
    const call = setup({ voiceIndex: 1, ringtoneLater: true });
    call.session.start();
    await settle();
    expect(call.ringtone.ringing).toBe(false);
    call.handRingtone();
    await settle();
    expect(call.ringtone.ringing).toBe(true);
    expect(call.session.snapshot.ringtone).toBe("playing");
  });

  // The player is handed over when the call is already answered, so the session has to look at its
  // phase again after waiting and not ring just because the player came.
  it("a ringtone player that arrives after the answer never rings", async () => {
    const call = setup({ voiceIndex: 0, ringtoneLater: true });
    call.session.start();
    call.session.answer();
    call.handRingtone();
    await settle();
    expect(call.ringtone.ringing).toBe(false);
    expect(call.session.snapshot.ringtone).not.toBe("playing");
  });

  // Opening the player for preferences that come after dispose() would leave it open, as nothing
  // would close it afterwards.
  it("preferences that arrive after the screen has gone open no player", async () => {
    let arrive!: (prefs: CallPreferences) => void;
    const call = setup({ voiceIndex: 4, prefs: new Promise<CallPreferences>((resolve) => (arrive = resolve)) });
    call.session.start();
    call.session.dispose();
    arrive({ voiceList: ["/tmp/a.mp4"], useSpeaker: true });
    await settle();
    expect(call.voice.isOpen).toBe(false);
  });

  // Unlike leaving, this path never calls dispose(), so the late address has to be given back on
  // the strength of the ended call alone.
  it("a stored voice whose address arrives after End call never starts, and its address is given back", async () => {
    const call = setup({ voiceIndex: 4, prefs: { voiceList: ["/tmp/a.mp4"], useSpeaker: false }, files: { "/tmp/a.mp4": "blob:a" } });
    call.session.start();
    await settle();
    call.session.answer();
    call.session.endCall();
    await settle();
    expect(call.voice.playing).toBeUndefined();
    expect(call.live.size).toBe(0);
    expect(call.session.snapshot.voice).not.toBe("playing");
  });

  // answer() works without a previous start(), and the later start() must leave the phase at
  // inCall instead of returning it to ringing.
  it("answered before it had started, it never rings", async () => {
    const call = setup({ voiceIndex: 0 });
    call.session.answer();
    call.session.start();
    await settle();
    expect(call.ringtone.ringing).toBe(false);
    expect(call.session.snapshot.phase).toBe("inCall");
  });

  // accept and reject are optional in LookEvents. The call still moves through its phases; the
  // absent event is skipped and not sent as undefined.
  it("a look without answer and decline events sends none", () => {
    const call = setup({ voiceIndex: 0, events: { initState: "P", speaker: "S", endCall: "E", dispose: "D" } });
    call.session.start();
    call.session.answer();
    call.session.endCall();
    call.session.dispose();
    expect(call.sent).toEqual(["P", "E", "D"]);
  });

  it("a look without a decline event sends none when declined", () => {
    const call = setup({ voiceIndex: 0, events: { initState: "P", speaker: "S", endCall: "E", dispose: "D" } });
    call.session.start();
    call.session.decline();
    expect(call.sent).toEqual(["P"]);
    expect(call.session.snapshot.phase).toBe("closed");
  });

  // End call counts only once the call is answered: while ringing it neither closes nor sends End.
  // The two dispose() calls at the end add a single Dispose.
  it("the speaker control sends its event in call; End call while it rings does nothing; leaving twice says Dispose once", async () => {
    const call = setup({ voiceIndex: 1 });
    call.session.start();
    await settle();
    call.session.endCall();
    expect(call.closes()).toBe(0);
    expect(call.session.snapshot.phase).toBe("ringing");
    call.session.answer();
    call.session.toggleSpeaker();
    expect(call.sent).toEqual(["Init", "Accept", "Speaker"]);
    call.session.endCall();
    expect(call.closes()).toBe(1);
    call.session.dispose();
    call.session.dispose();
    expect(call.sent).toEqual(["Init", "Accept", "Speaker", "End", "Dispose"]);
  });

  it("a ringtone that starts playing only after the answer is not reported as playing", async () => {
    let started!: () => void;
    const call = setup({ voiceIndex: 0 });
    // The test keeps the resolver and calls it after the answer. This relies on start() calling
    // play() at once, without waiting; otherwise started would not be set yet and calling it would
    // throw.
    call.ringtone.play = () => new Promise<void>((resolve) => (started = resolve));
    call.session.start();
    call.session.answer();
    started();
    await settle();
    expect(call.session.snapshot.ringtone).toBe("stopped");
  });

  // The counterpart with a rejection: a refusal that comes after the answer must not replace
  // "stopped" with "blocked", as the ringing it speaks of is already over.
  it("a ringtone refused after the answer is not reported as blocked", async () => {
    let refuse!: () => void;
    const call = setup({ voiceIndex: 0 });
    call.ringtone.play = () => new Promise<void>((_, reject) => (refuse = () => reject(new DOMException("no", "NotAllowedError"))));
    call.session.start();
    call.session.answer();
    refuse();
    await settle();
    expect(call.session.snapshot.ringtone).toBe("stopped");
  });

  describe("vibration while ringing", () => {
    // The ways out of ringing, each as a name for the test title and the call that performs it.
    // "as const" keeps the pairs as tuples, so the second item is typed as a function and not as a
    // string or function.
    const ends = [
      ["answered", (s: CallSession) => s.answer()],
      ["declined", (s: CallSession) => s.decline()],
      ["left", (s: CallSession) => s.dispose()],
    ] as const;
    for (const [how, end] of ends) {
      it(`asked for, vibrates from the ringing on and stops the moment the call is ${how}`, async () => {
        const call = setup({ voiceIndex: 0, vibrate: true });
        call.session.start();
        await settle();
        expect(call.vibration).toEqual({ on: true, starts: 1 });
        end(call.session);
        expect(call.vibration.on).toBe(false);
        // For "left" this is a second dispose(). Closing after any of the ends must not set the
        // phone vibrating again, so starts stays at 1.
        call.session.dispose();
        expect(call.vibration.starts).toBe(1);
      });
    }

    it("not asked for, never vibrates", async () => {
      const call = setup({ voiceIndex: 0 });
      call.session.start();
      await settle();
      call.session.answer();
      expect(call.vibration.starts).toBe(0);
    });

    // wanted() says yes here, so the phase alone has to keep start() from vibrating.
    it("answered before it had started, never vibrates", () => {
      const call = setup({ voiceIndex: 0, vibrate: true });
      call.session.answer();
      call.session.start();
      expect(call.vibration.starts).toBe(0);
    });
  });

  describe("what the look draws and what the call leaves behind", () => {
    // The listener gets no value and reads the snapshot itself, so the new snapshot has to be in
    // place before listeners are told.
    it("tells its look of every change until the look stops listening", async () => {
      const call = setup({ voiceIndex: 2 });
      const seen: string[] = [];
      const stop = call.session.subscribe(() => seen.push(`${call.session.snapshot.phase}/${call.session.snapshot.ringtone}/${call.session.snapshot.voice}`));
      call.session.start();
      await settle();
      call.session.answer();
      await settle();
      // Looks for this state anywhere in the list, so the number of notifications along the way
      // stays free to change; only the last state is fixed.
      expect(seen).toContain("ringing/playing/none");
      expect(seen.at(-1)).toBe("inCall/stopped/playing");
      const count = seen.length;
      stop();
      call.session.toggleSpeaker();
      expect(seen).toHaveLength(count);
    });

    // The fake still holds the callback after close(), so end() does reach the session. toBe
    // compares identity: even a new snapshot with equal contents would fail, as it would mean the
    // state was written again.
    it("once the screen has gone, a clip ending late changes nothing it shows", async () => {
      const call = setup({ voiceIndex: 2 });
      call.session.start();
      await settle();
      call.session.answer();
      await settle();
      call.session.dispose();
      const last = call.session.snapshot;
      call.voice.end();
      expect(call.session.snapshot).toBe(last);
    });

    // "stopped" is kept for a ringtone whose ringing was begun. Without start() neither the answer
    // nor dispose() may move it from "idle".
    it("answered before it had started, its ringtone never counts as stopped: it never rang", () => {
      const call = setup({ voiceIndex: 0 });
      call.session.answer();
      expect(call.session.snapshot.ringtone).toBe("idle");
      call.session.dispose();
      expect(call.session.snapshot.ringtone).toBe("idle");
    });

    // Read while still ringing: the volume is taken from the preferences when they arrive and does
    // not wait for the answer.
    it('shows the volume the call starts at: the speaker\'s with "use_speaker" true', async () => {
      const call = setup({ voiceIndex: 1, prefs: { voiceList: undefined, useSpeaker: true } });
      call.session.start();
      await settle();
      expect(call.session.snapshot.volume).toBe(1);
    });

    // voiceSource holds the stored path while the player was given blob:a. The exact revoked list
    // shows the address returned once, although both endCall() and dispose() ran.
    it("a stored voice shows its own file as what plays, and leaving gives back exactly the addresses it took", async () => {
      const call = setup({ voiceIndex: 4, prefs: { voiceList: ["/tmp/a.mp4"], useSpeaker: false }, files: { "/tmp/a.mp4": "blob:a" } });
      call.session.start();
      await settle();
      call.session.answer();
      await settle();
      expect(call.session.snapshot).toMatchObject({ voice: "playing", voiceSource: "/tmp/a.mp4" });
      call.session.endCall();
      call.session.dispose();
      expect(call.revoked).toEqual(["blob:a"]);
    });

    it('a built-in clip writes none of the stored voices\' lines ("voices=", "startPlayer")', async () => {
      const call = setup({ voiceIndex: 3 });
      call.session.start();
      await settle();
      call.session.answer();
      await settle();
      expect(call.voice.playing).toBe("assets/voice/3.mp3");
      expect(call.log).toEqual([]);
    });
  });

  describe("what can go wrong on the way", () => {
    // Exactly one line is expected, and the failure must stay with the ringtone: the voice is
    // started on its own path.
    it("a ringtone player that cannot be made is logged; the call still answers and plays its voice", async () => {
      const call = setup({ voiceIndex: 2, ringtoneFails: true });
      call.session.start();
      await settle();
      expect(call.log.filter((line) => line.startsWith("ringtone error: "))).toHaveLength(1);
      call.session.answer();
      await settle();
      expect(call.session.snapshot).toMatchObject({ phase: "inCall", voice: "playing" });
    });

    // The rejection is logged as an ordinary error. Ringing does not depend on the preferences, so
    // it goes on with the phase unchanged.
    it("preferences that cannot be read are logged; the call still rings", async () => {
      const call = setup({ voiceIndex: 1, prefs: Promise.reject(new Error("storage gone")) });
      call.session.start();
      await settle();
      expect(call.log.some((line) => line.startsWith("error: ") && line.includes("storage gone"))).toBe(true);
      expect(call.session.snapshot).toMatchObject({ phase: "ringing", ringtone: "playing" });
    });

    it("on a phone without vibration it rings, answers and ends with no error", async () => {
      const call = setup({ voiceIndex: 2, noVibration: true });
      call.session.start();
      await settle();
      call.session.answer();
      await settle();
      call.session.endCall();
      call.session.dispose();
      expect(call.log).toEqual([]);
      expect(call.sent).toEqual(["Init", "Accept", "End", "Dispose"]);
    });

    // The player is never handed over, so its promise stays pending throughout. The ringtone still
    // ends as "stopped" and not "idle", because start() had begun the ringing before the answer.
    it("answered before the shells' player has arrived, the call goes on with no error", async () => {
      const call = setup({ voiceIndex: 2, ringtoneLater: true });
      call.session.start();
      await settle();
      call.session.answer();
      await settle();
      expect(call.log).toEqual([]);
      expect(call.session.snapshot).toMatchObject({ phase: "inCall", ringtone: "stopped", voice: "playing" });
    });

    // The first item of each pair fills the %s in the title, the second is the quirk given to the
    // fake.
    it.each([
      ["reports an error and refuses to start", "errorAndRefused"],
      ["reports an error but says it started", "errorButStarted"],
    ] as const)("a voice whose player %s is failed, logged once", async (_case, quirk) => {
      const call = setup({ voiceIndex: 4, prefs: { voiceList: ["/tmp/a.mp4"], useSpeaker: false }, files: { "/tmp/a.mp4": "blob:a" } });
      call.voice.quirk = quirk;
      call.session.start();
      await settle();
      call.session.answer();
      await settle();
      // With errorAndRefused the same error comes twice and must give one log line. With
      // errorButStarted the start resolves after the error and must not turn "failed" back into
      // "playing" or write "startPlayer".
      expect(call.session.snapshot).toMatchObject({ phase: "inCall", voice: "failed" });
      expect(call.log.filter((line) => line.startsWith("error: "))).toHaveLength(1);
      expect(call.log).not.toContain("startPlayer");
    });

    // onEnded runs before play() has returned, so the resolved start that follows has to leave
    // "ended" alone. Setting "playing" without a check would show a finished clip as still
    // running.
    it("a clip so short it has ended before its start is reported shows as ended, not playing", async () => {
      const call = setup({ voiceIndex: 1 });
      call.voice.quirk = "endedAtOnce";
      call.session.start();
      await settle();
      call.session.answer();
      await settle();
      expect(call.session.snapshot).toMatchObject({ phase: "inCall", voice: "ended" });
    });
  });
});
