// Checks the Android project that `expo prebuild -p android` wrote against the app config, so that a
// config plugin that breaks it fails CI:
//
//   npx tsx tools/check-android-manifest.ts [android folder, ./android by default]
//
// Expected, all read from app.config.ts or derived from it: the package (the manifest names its classes
// relative to it; the namespace and the application id in app/build.gradle carry it), every scheme as a
// browsable VIEW filter of an activity, every permission that app.config.ts lists or that the installed
// modules' config plugins add (`expo config --type introspect` evaluates them without writing files),
// and none of the blocked permissions.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { XML } from 'expo/config-plugins';

export type AndroidExpectations = Readonly<{
  packageName: string;
  schemes: readonly string[];
  permissions: readonly string[];
  blockedPermissions: readonly string[];
}>;

/** "CAMERA" → "android.permission.CAMERA"; a name with a dot is taken as it is. */
export const permissionName = (name: string): string =>
  name.includes('.') ? name : `android.permission.${name}`;

/** What the project must hold: the config's package, schemes and permissions, plus the modules' ones. */
export function expectationsOf(
  config: ExpoConfig,
  modulePermissions: readonly string[],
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

/** Everything the project lacks or holds against the expectations; empty when it is right. */
export function androidProblems(
  expected: AndroidExpectations,
  project: Readonly<{ manifest: Node; gradle: string }>,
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
  for (const path of [manifestPath, gradlePath]) {
    if (!existsSync(path))
      throw new Error(`${path} is missing: run npx expo prebuild -p android --no-install first`);
  }
  const { default: config } = (await import('../app.config')) as { default: ExpoConfig };
  const expected = expectationsOf(config, introspectedPermissions(projectRoot));
  const manifest = (await XML.parseXMLAsync(readFileSync(manifestPath, 'utf8'))) as Node;
  const problems = androidProblems(expected, { manifest, gradle: readFileSync(gradlePath, 'utf8') });
  if (problems.length > 0) {
    console.error(`The Android project in ${androidDir} does not match app.config.ts:`);
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
  console.log(
    `Android project OK: ${expected.packageName}, scheme ${expected.schemes.join(', ')}, ${expected.permissions.length} permissions`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
