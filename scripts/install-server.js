// The local back end keeps its own dependencies in server/; install them with the app's.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', 'server');
if (fs.existsSync(path.join(dir, 'package.json'))) {
  const cmd = fs.existsSync(path.join(dir, 'package-lock.json')) ? 'npm ci' : 'npm install';
  execSync(cmd, { cwd: dir, stdio: 'inherit' });
}
