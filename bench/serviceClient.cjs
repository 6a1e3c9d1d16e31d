// Gives each autocannon connection a device of its own (an account's learner) and its reports,
// across worker threads: a device is claimed by creating its marker file, which only one can do.
const fs = require('node:fs');
const path = require('node:path');

const { devices, claims, reports } = JSON.parse(
  fs.readFileSync(process.env.QMR_BENCH_DEVICES, 'utf8'),
);

function claim() {
  for (let i = 0; ; i++) {
    try {
      fs.closeSync(fs.openSync(path.join(claims, String(i % devices.length)), 'wx'));
      return i % devices.length;
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
      // Every device taken: more connections than devices share them.
      if (i >= devices.length) return Math.floor(Math.random() * devices.length);
    }
  }
}

module.exports = function setupClient(client) {
  client.setRequests(reports[claim()]);
};
