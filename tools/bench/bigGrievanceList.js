'use strict';
// Opens "My Grievances" over a long list, with the CPU slowed down 4 times as the bench does, and prints
// how long the first card took to draw, the page's JavaScript heap and whether the page survived.
//   node tools/bench/bigGrievanceList.js [rows ...]   (default: 2300 46000, about 1 MB and 20 MB of reply)
// Needs the web export in dist/ (VELORA_BUILD=development npm run export:web).
const { startStack } = require('../../e2e/harness');
const { signInToDashboard } = require('../../e2e/signIn');

const CPU_SLOWDOWN = 4;
const USER = 'B1002003004';
const LIMIT_MS = 180_000;

/** `count` grievances of the stand-in's first beneficiary, shaped like its own fixtures. */
function grievances(template, count) {
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    IssueCode: String(2400000000 + i),
    GrievanceDate: `${String((i % 28) + 1).padStart(2, '0')}-11-2024`,
    category: template.category,
    GrievanceStatus: i % 3 === 0 ? 'Resolved' : 'Pending',
    GrievanceStatusDescription: 'Received at the district office and forwarded to the state',
  }));
}

async function measure(rows) {
  const stack = await startStack();
  let crashed = false;
  stack.page.on('crash', () => {
    crashed = true;
  });
  try {
    await stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true });
    await signInToDashboard(stack);
    const lists = stack.app.standIn.grievances;
    lists.set(USER, grievances(lists.get(USER)[0], rows));
    const bytes = Buffer.byteLength(
      JSON.stringify({ success: true, message: 'ok', data: lists.get(USER).map(listRowSize) }),
    );
    const cdp = await stack.context.newCDPSession(stack.page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let replied;
    stack.page.on('requestfinished', (request) => {
      if (request.url().endsWith('/getGrievanceList')) replied = Date.now();
    });
    const started = Date.now();
    await stack.page.evaluate(() => void window.__veloraRouter.push('/myGrievances'));
    const outcome = await Promise.race([
      stack.page
        .locator('[data-testid^="myGrievances.card."]')
        .first()
        .waitFor({ timeout: LIMIT_MS })
        .then(() => 'first card drawn'),
      stack.page
        .getByTestId('myGrievances.error')
        .waitFor({ timeout: LIMIT_MS })
        .then(async () => `error shown: "${await stack.page.getByTestId('myGrievances.error').innerText()}"`),
      new Promise((resolve) => stack.page.once('crash', () => resolve('page crashed'))),
    ]).catch((error) => `no outcome (${error.message.split('\n')[0]})`);
    const ended = Date.now();
    const seconds = (ended - started) / 1000;
    const afterReply = replied ? `, ${((ended - replied) / 1000).toFixed(2)} s after the reply arrived` : '';
    let heap = 'n/a';
    if (!crashed) {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
      if (used) heap = `${(used.value / 1024 / 1024).toFixed(0)} MB`;
    }
    console.log(
      `${rows} rows (${(bytes / 1024 / 1024).toFixed(2)} MB reply): ${outcome} after ${seconds.toFixed(2)} s` +
        `${afterReply}, ` +
        `JS heap ${heap}${crashed ? ', page crashed' : ''}`,
    );
  } finally {
    await stack.stop();
  }
}

/** A list row as the stand-in sends it, near enough to count the reply's size. */
function listRowSize(g) {
  return {
    IssueCode: g.IssueCode,
    Name: g.person.name,
    RationCardNo: g.person.rationCardNo,
    FPSCode: g.person.fpsCode,
    FPSName: g.person.fpsName,
    ModeOfGrievanceCode: 'APP',
    ModeOfGrievanceName: 'Mobile App',
    PlatformOfGrievanceCode: 'AND',
    PlatformOfGrievanceName: 'Android',
    GrievanceDate: g.GrievanceDate,
    GrievanceTypeCode: String(g.category),
    GrievanceTypeName: 'Ration not received',
    GrievanceStatusDescription: g.GrievanceStatusDescription,
    GrievanceStatus: g.GrievanceStatus,
  };
}

async function main() {
  const counts = process.argv.slice(2).map(Number);
  for (const rows of counts.length ? counts : [2300, 46000]) await measure(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
