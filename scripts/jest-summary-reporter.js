// Prints one plain closing line, "jest: N passed, N failed, N skipped", that CI summaries can read.
class SummaryReporter {
  onRunComplete(_contexts, r) {
    const skipped = r.numPendingTests + r.numTodoTests;
    const failed = r.numFailedTests + r.numRuntimeErrorTestSuites;
    process.stdout.write(`jest: ${r.numPassedTests} passed, ${failed} failed, ${skipped} skipped\n`);
    if (process.env.TEST_SUMMARY_DIR) {
      const summary = { passed: r.numPassedTests, failed, skipped };
      require('node:fs').writeFileSync(
        require('node:path').join(process.env.TEST_SUMMARY_DIR, 'jest.json'),
        JSON.stringify(summary),
      );
    }
  }
}
module.exports = SummaryReporter;
