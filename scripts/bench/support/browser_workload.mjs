// Runs a workload in headless Chromium on a blank page of the stand-in server's origin: the database is the
// origin's, and no app runs beside the workload. The entry is bundled for the page with esbuild.
import { build } from 'esbuild';

export async function bundleForPage(root, entry, define = {}) {
  const result = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'js' },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    define,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** Loads `script` into a blank page at `pagePath` and resolves what `window[globalName]()` resolves. */
export async function runInBlankPage({ server, browser, newPhoneContext }, pagePath, script, globalName) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const blank = new URL(pagePath, server.url).toString();
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
    await page.goto(blank);
    await page.addScriptTag({ content: script });
    return await page.evaluate((name) => window[name](), globalName);
  } finally {
    await context.close();
  }
}
