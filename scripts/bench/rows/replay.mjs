// The replay video: a 30-message conversation (both sides, two date chips) made into a video
// file, timed against the video's own duration, and the file's size per second of video.

const MESSAGES = 30;

/**
 * Drives the chat through its own controls. The page's clock must already be installed, since the
 * date chips depend on moving it.
 */
async function writeConversation(page, screen) {
  const field = screen.getByRole("textbox");
  for (let i = 0; i < MESSAGES; i++) {
    // Switches before messages 3, 6 and so on to 27: nine times, leaving ten groups of three.
    if (i > 0 && i % 3 === 0) {
      await screen.getByRole("button", { name: "Switch side" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    }
    // Over a minute later: the second date chip.
    if (i === 17) await page.clock.fastForward(61_000);
    await field.fill(i % 4 === 1 ? `Message ${i}: a longer line that wraps onto a second line in its bubble` : `Message ${i}`);
    await screen.getByRole("button", { name: "Send" }).click();
  }
  // Checked before anything is timed, so a clock jump that adds no chip, or one too many, stops
  // the run instead of timing a different conversation.
  if ((await screen.locator(".chat-chip-row").count()) !== 2) throw new Error("the conversation does not have its two date chips");
  await page.clock.runFor(1000);
}

async function replay(browser, baseURL, route) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, acceptDownloads: true });
  try {
    const page = await context.newPage();
    // Installed before the page loads, so the app's scripts get the controlled Date and timers
    // from the start.
    await page.clock.install();
    await page.goto(`${baseURL}?e2e=1&ads=off&launch=skip`);
    await page.waitForFunction(() => window.__prankora !== undefined, null, { timeout: 30000 });
    await page.evaluate((name) => void window.__prankora.navigator.push(name), route);
    const screen = page.locator(`.route:not([hidden])[data-route="${route}"]`);
    await writeConversation(page, screen);
    // Time flows by itself again from here, as making the video should run at normal speed.
    await page.clock.resume();
    // The wait is set up before the click, so a download that starts at once is not missed.
    const download = page.waitForEvent("download", { timeout: 180_000 });
    // Without exact, Playwright would also accept longer names that contain this text.
    await screen.getByRole("button", { name: "Save as video", exact: true }).click();
    await download;
    const lines = await page.evaluate(() => [...window.__prankoraLog]);
    const plan = lines.find((l) => l.startsWith("chat video plan"));
    const made = lines.find((l) => l.startsWith("chat video ms="));
    if (!plan || !made) throw new Error("no replay video was made");
    // The plan line gives the video's length and frame size; the other line gives what making it
    // took and produced.
    return {
      planned: Number(/ms=\s*(\d+)/.exec(plan)[1]),
      ms: Number(/ms=\s*(\d+)/.exec(made)[1]),
      render: Number(/render=\s*(\d+)/.exec(made)[1]),
      bytes: Number(/bytes=\s*(\d+)/.exec(made)[1]),
      codec: /codec=\s*(\w+)/.exec(made)[1],
      size: /size=\s*(\d+x\d+)/.exec(plan)[1],
    };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, baseURL }) {
  const rows = [];
  for (const [route, label] of [
    ["/funnyIMessages", "iMessage-like"],
    ["/whatsappMsgScreen", "WhatsApp-like"],
  ]) {
    const r = await replay(browser, baseURL, route);
    // Both are in ms: 12000 spent on a 15000 ms video gives 0.8, which passes; above 1, making
    // takes longer than watching.
    const ratio = r.ms / r.planned;
    rows.push({
      name: `${label}: ${MESSAGES}-message replay video (${r.size}, 30 fps, ${r.codec}), making time against its duration`,
      value: `${(r.ms / 1000).toFixed(1)} s for ${(r.planned / 1000).toFixed(1)} s of video (x${ratio.toFixed(2)}; the render ${r.render} ms)`,
      target: "<= x1.0",
      pass: ratio <= 1,
    });
    // Bytes per ms times 1000, over 1024: 1536000 bytes for 15000 ms is 100 KB/s. With no pass
    // field, this row is only shown.
    rows.push({
      name: `${label}: replay video file size per second of video`,
      value: `${(((r.bytes / r.planned) * 1000) / 1024).toFixed(0)} KB/s (${(r.bytes / 1024 / 1024).toFixed(2)} MB)`,
      target: "",
    });
  }
  return rows;
}
