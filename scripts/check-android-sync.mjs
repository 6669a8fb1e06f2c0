// Run after `npm run android:sync`: fails when the committed Android shell is not what the sync writes.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = new URL('..', import.meta.url);
const cwd = fileURLToPath(root);
const read = (path) => readFileSync(new URL(path, root), 'utf8');
const problems = [];

// Every Capacitor plugin among the dependencies is wired into the Gradle build and the plugin list.
const pkg = JSON.parse(read('package.json'));
const plugins = Object.keys(pkg.dependencies ?? {}).filter(
  (name) => JSON.parse(read(`node_modules/${name}/package.json`)).capacitor?.android,
);
const settings = read('android/capacitor.settings.gradle');
const build = read('android/app/capacitor.build.gradle');
const listed = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg);
for (const name of plugins) {
  const dir = `node_modules/${name}/android`;
  const project = settings.match(
    new RegExp(`project\\('(:[^']+)'\\)\\.projectDir = new File\\('\\.\\./${dir}'\\)`),
  )?.[1];
  if (!project) problems.push(`${name} is missing from android/capacitor.settings.gradle`);
  else if (!build.includes(`implementation project('${project}')`))
    problems.push(`${name} is missing from android/app/capacitor.build.gradle`);
  if (!listed.includes(name)) problems.push(`${name} is missing from capacitor.plugins.json`);
}

// The web assets were copied (they are not committed).
const copied = 'android/app/src/main/assets/public/index.html';
if (!existsSync(new URL(copied, root))) problems.push(`${copied} was not written: build before the sync`);
else if (read(copied) !== read('dist/index.html')) problems.push(`${copied} is not the current build`);

// The app compiles its WeChat callback activities against the SDK version the plugin uses.
const sdk = /wechat-sdk-android[^:]*:([\d.]+)/.exec(
  read('node_modules/@capgo/capacitor-wechat/android/build.gradle'),
)?.[1];
const ours = /wechatSdkVersion = '([\d.]+)'/.exec(read('android/variables.gradle'))?.[1];
if (sdk !== ours) problems.push(`android/variables.gradle has WeChat SDK ${ours}, the plugin uses ${sdk}`);

// Nothing the sync wrote differs from what is committed.
const git = (...args) => execFileSync('git', args, { cwd, encoding: 'utf8' });
const status = git('status', '--porcelain', '--untracked-files=all', '--', 'android/');
if (status.trim())
  problems.push(`android/ differs from what the sync writes:\n${status}`, git('diff', '--', 'android/'));

if (problems.length) {
  console.error(`\n*** The Android shell is out of sync; run \`npm run android:sync\` and commit android/. ***\n`);
  for (const p of problems) console.error(p);
  process.exit(1);
}
console.log(`Android shell in sync: ${plugins.length} plugins, web assets copied.`);
