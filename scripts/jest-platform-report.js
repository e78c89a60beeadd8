// A Jest reporter for `npm test`: writes each test file's platform, path, time and
// counts to the JSON file named by DALKO_JEST_REPORT. Jest's own --json report
// leaves out the project, and with three platforms every path comes three times.
const { writeFileSync } = require('node:fs');

class PlatformReport {
  onRunComplete(_contexts, results) {
    const files = results.testResults.map((file) => ({
      platform: file.displayName?.name ?? 'unknown',
      path: file.testFilePath,
      ms: file.perfStats.end - file.perfStats.start,
      passed: file.numPassingTests,
      // A file that could not run counts as one failure, so the summary never reads 0 failed.
      failed: file.numFailingTests + (file.testExecError ? 1 : 0),
    }));
    writeFileSync(process.env.DALKO_JEST_REPORT, JSON.stringify(files));
  }
}

module.exports = PlatformReport;
