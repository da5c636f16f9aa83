// Checks the Android project that `expo prebuild -p android` wrote against the app config, so that a
// config plugin that breaks it fails CI:
//
//   npx tsx tools/check-android-manifest.ts [android folder, ./android by default]
//
// Expected, all read from app.config.ts or derived from it: the package (the manifest names its classes
// relative to it; the namespace and the application id in app/build.gradle carry it), every scheme as a
// browsable VIEW filter of an activity, every permission that app.config.ts lists or that the installed
// modules' config plugins add (`expo config --type introspect` evaluates them without writing files),
// none of the blocked permissions, and the over-the-air settings: the update URL, the runtime version,
// the code-signing certificate with its algorithm, and no check on launch (patches come only through
// the app's own update dialogs).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { XML } from 'expo/config-plugins';

export type UpdatesExpectations = Readonly<{
  url: string;
  runtimeVersion: string;
  /** The certificate file's text. */
  certificate: string;
  signingAlgorithm: string;
  checkOnLaunch: string;
}>;

export type AndroidExpectations = Readonly<{
  packageName: string;
  schemes: readonly string[];
  permissions: readonly string[];
  blockedPermissions: readonly string[];
  updates: UpdatesExpectations;
}>;

/** The only signing algorithm the app's patches use. */
export const SIGNING_ALGORITHM = 'rsa-v1_5-sha256';

/** The over-the-air settings the config must give, with the certificate read by `readCertificate`. */
function updatesExpectationsOf(
  config: ExpoConfig,
  readCertificate: (path: string) => string,
): UpdatesExpectations {
  const { updates, runtimeVersion } = config;
  if (updates?.url === undefined) throw new Error('app.config.ts names no updates.url');
  if (typeof runtimeVersion !== 'string') throw new Error('app.config.ts gives no runtimeVersion text');
  if (updates.codeSigningCertificate === undefined) {
    throw new Error('app.config.ts names no updates.codeSigningCertificate');
  }
  return {
    url: updates.url,
    runtimeVersion,
    certificate: readCertificate(updates.codeSigningCertificate),
    signingAlgorithm: SIGNING_ALGORITHM,
    checkOnLaunch: 'NEVER',
  };
}

/** "CAMERA" → "android.permission.CAMERA"; a name with a dot is taken as it is. */
export const permissionName = (name: string): string =>
  name.includes('.') ? name : `android.permission.${name}`;

/**
 * What the project must hold: the config's package, schemes and permissions, plus the modules' ones,
 * and its over-the-air settings.
 */
export function expectationsOf(
  config: ExpoConfig,
  modulePermissions: readonly string[],
  readCertificate: (path: string) => string,
): AndroidExpectations {
  const packageName = config.android?.package;
  if (packageName === undefined) throw new Error('app.config.ts names no android.package');
  const schemes = config.scheme === undefined ? [] : [config.scheme].flat();
  const blockedPermissions = (config.android?.blockedPermissions ?? []).map(permissionName);
  const permissions = [
    ...new Set([...(config.android?.permissions ?? []), ...modulePermissions].map(permissionName)),
  ];
  return {
    packageName,
    schemes,
    permissions: permissions.filter((name) => !blockedPermissions.includes(name)),
    blockedPermissions,
    updates: updatesExpectationsOf(config, readCertificate),
  };
}

type Node = { $?: Record<string, string> } & { [child: string]: Node[] | Record<string, string> | undefined };

const children = (node: Node | undefined, name: string): Node[] => {
  const list = node?.[name];
  return Array.isArray(list) ? list : [];
};
const attribute = (node: Node, name: string): string | undefined => node.$?.[name];
/** The <manifest> element: parsed files hold it as an object, some tools as a one-element list. */
const manifestRoot = (manifest: Node): Node | undefined => {
  const root = manifest.manifest as Node | Node[] | undefined;
  return Array.isArray(root) ? root[0] : root;
};

/** The permissions a parsed manifest asks for. */
export function manifestPermissions(manifest: Node): string[] {
  return children(manifestRoot(manifest), 'uses-permission').flatMap(
    (node) => attribute(node, 'android:name') ?? [],
  );
}

/** The schemes of the activities' filters that let a browser open the app (VIEW, BROWSABLE). */
export function manifestSchemes(manifest: Node): string[] {
  const application = children(manifestRoot(manifest), 'application')[0];
  return children(application, 'activity').flatMap((activity) =>
    children(activity, 'intent-filter')
      .filter(
        (filter) =>
          children(filter, 'action').some(
            (node) => attribute(node, 'android:name') === 'android.intent.action.VIEW',
          ) &&
          children(filter, 'category').some(
            (node) => attribute(node, 'android:name') === 'android.intent.category.BROWSABLE',
          ),
      )
      .flatMap((filter) =>
        children(filter, 'data').flatMap((node) => attribute(node, 'android:scheme') ?? []),
      ),
  );
}

/** Class names of the manifest's application and activities, made absolute against the package. */
function manifestClasses(manifest: Node, packageName: string): string[] {
  const application = children(manifestRoot(manifest), 'application')[0];
  if (application === undefined) return [];
  const names = [application, ...children(application, 'activity')].flatMap(
    (node) => attribute(node, 'android:name') ?? [],
  );
  return names.map((name) => (name.startsWith('.') ? packageName + name : name));
}

/** The meta-data of the manifest's application, name → value. */
function applicationMetaData(manifest: Node): Map<string, string> {
  const application = children(manifestRoot(manifest), 'application')[0];
  return new Map(
    children(application, 'meta-data').flatMap((node) => {
      const name = attribute(node, 'android:name');
      const value = attribute(node, 'android:value');
      return name === undefined || value === undefined ? [] : [[name, value] as const];
    }),
  );
}

/** The texts of a parsed strings.xml, name → text. */
function stringResources(strings: Node): Map<string, string> {
  const resources = strings.resources as Node | Node[] | undefined;
  const root = Array.isArray(resources) ? resources[0] : resources;
  return new Map(
    children(root, 'string').flatMap((node) => {
      const name = attribute(node, 'name');
      const text = (node as { _?: unknown })._;
      return name === undefined ? [] : [[name, typeof text === 'string' ? text : ''] as const];
    }),
  );
}

const UPDATES = 'expo.modules.updates.';
const normalisedPem = (text: string): string => text.replace(/\r\n/g, '\n').trim();

/** What the manifest's over-the-air meta-data get wrong. */
function updatesProblems(
  expected: UpdatesExpectations,
  metaData: Map<string, string>,
  strings: Map<string, string>,
): string[] {
  const problems: string[] = [];
  const value = (key: string) => metaData.get(UPDATES + key);
  const url = value('EXPO_UPDATE_URL');
  if (url !== expected.url) problems.push(`the update URL is ${url ?? 'missing'}, not ${expected.url}`);
  const runtime = value('EXPO_RUNTIME_VERSION');
  const runtimeVersion = runtime?.startsWith('@string/')
    ? strings.get(runtime.slice('@string/'.length))
    : runtime;
  if (runtimeVersion !== expected.runtimeVersion) {
    problems.push(`the runtime version is ${runtimeVersion ?? 'missing'}, not ${expected.runtimeVersion}`);
  }
  const certificate = value('CODE_SIGNING_CERTIFICATE');
  if (certificate === undefined) problems.push('no code-signing certificate');
  else if (normalisedPem(certificate) !== normalisedPem(expected.certificate)) {
    problems.push('the code-signing certificate is not the one app.config.ts names');
  }
  let algorithm: unknown;
  try {
    algorithm = (JSON.parse(value('CODE_SIGNING_METADATA') ?? 'null') as { alg?: unknown } | null)?.alg;
  } catch {
    algorithm = undefined;
  }
  if (algorithm !== expected.signingAlgorithm) {
    problems.push(
      `the code-signing algorithm is ${String(algorithm ?? 'missing')}, not ${expected.signingAlgorithm}`,
    );
  }
  const checkOnLaunch = value('EXPO_UPDATES_CHECK_ON_LAUNCH');
  if (checkOnLaunch !== expected.checkOnLaunch) {
    problems.push(`the check on launch is ${checkOnLaunch ?? 'missing'}, not ${expected.checkOnLaunch}`);
  }
  return problems;
}

/** Everything the project lacks or holds against the expectations; empty when it is right. */
export function androidProblems(
  expected: AndroidExpectations,
  project: Readonly<{ manifest: Node; gradle: string; strings: Node }>,
): string[] {
  const problems: string[] = [];
  const gradleValue = (key: string) =>
    new RegExp(`^\\s*${key}\\s*[ =]\\s*["']([^"']+)["']`, 'm').exec(project.gradle)?.[1];
  for (const key of ['namespace', 'applicationId']) {
    const value = gradleValue(key);
    if (value !== expected.packageName)
      problems.push(`app/build.gradle ${key} is ${value ?? 'missing'}, not ${expected.packageName}`);
  }
  const classes = manifestClasses(project.manifest, expected.packageName);
  for (const name of [`${expected.packageName}.MainApplication`, `${expected.packageName}.MainActivity`]) {
    if (!classes.includes(name)) problems.push(`the manifest does not name ${name}`);
  }
  const schemes = manifestSchemes(project.manifest);
  for (const scheme of expected.schemes) {
    if (!schemes.includes(scheme)) problems.push(`no browsable VIEW filter for the scheme "${scheme}"`);
  }
  const permissions = manifestPermissions(project.manifest);
  for (const name of expected.permissions) {
    if (!permissions.includes(name)) problems.push(`the permission ${name} is missing`);
  }
  for (const name of expected.blockedPermissions) {
    if (permissions.includes(name)) problems.push(`the blocked permission ${name} is asked for`);
  }
  problems.push(
    ...updatesProblems(
      expected.updates,
      applicationMetaData(project.manifest),
      stringResources(project.strings),
    ),
  );
  return problems;
}

/** The permissions the config plugins add, as Expo's introspection of the config evaluates them. */
function introspectedPermissions(projectRoot: string): string[] {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const introspected = JSON.parse(output) as {
    _internal?: { modResults?: { android?: { manifest?: Node } } };
  };
  const manifest = introspected._internal?.modResults?.android?.manifest;
  if (manifest === undefined) throw new Error('expo config --type introspect gave no Android manifest');
  return manifestPermissions(manifest);
}

async function main(): Promise<void> {
  const projectRoot = resolve(__dirname, '..');
  const androidDir = resolve(process.argv[2] ?? join(projectRoot, 'android'));
  const manifestPath = join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  const gradlePath = join(androidDir, 'app', 'build.gradle');
  const stringsPath = join(androidDir, 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  for (const path of [manifestPath, gradlePath, stringsPath]) {
    if (!existsSync(path))
      throw new Error(`${path} is missing: run npx expo prebuild -p android --no-install first`);
  }
  const { default: config } = (await import('../app.config')) as { default: ExpoConfig };
  const expected = expectationsOf(config, introspectedPermissions(projectRoot), (path) =>
    readFileSync(join(projectRoot, path), 'utf8'),
  );
  const manifest = (await XML.parseXMLAsync(readFileSync(manifestPath, 'utf8'))) as Node;
  const strings = (await XML.parseXMLAsync(readFileSync(stringsPath, 'utf8'))) as Node;
  const problems = androidProblems(expected, { manifest, gradle: readFileSync(gradlePath, 'utf8'), strings });
  if (problems.length > 0) {
    console.error(`The Android project in ${androidDir} does not match app.config.ts:`);
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
  console.log(
    `Android project OK: ${expected.packageName}, scheme ${expected.schemes.join(', ')}, ${expected.permissions.length} permissions, ` +
      `signed patches of runtime ${expected.updates.runtimeVersion} from ${expected.updates.url}, never checked on launch`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
