// Pages of the share host that the app opens in its web view. The invite page asks the app for the
// session through the script bridge, shows what it got, and has buttons that send the bridge's route
// and close commands, as the share host's pages do.
export type SharePage = Readonly<{ contentType: string; bytes: Uint8Array }>;

const invitePage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Invite friends</title>
<style>
  body { margin: 0; padding: calc(var(--app-safe-area-top, 0px) + var(--app-toolbar-height, 0px)) 16px 16px;
    background: #111; color: #fff; font-family: sans-serif; }
  button { display: block; margin: 12px 0; padding: 10px 16px; font-size: 16px; }
</style>
</head>
<body>
<h1>Invite friends</h1>
<p>Share your invite code and earn points together.</p>
<p id="where">Opened outside the app</p>
<p>Signed in as: <span id="session">waiting for the app</span></p>
<button id="language" type="button">Choose language</button>
<button id="close" type="button">Close</button>
<script>
  function send(message) { window.AppBridge.postMessage(JSON.stringify(message)); }
  window.onSession = function (token) {
    document.getElementById('session').textContent = token === '' ? 'nobody' : token;
  };
  var asked = false;
  window.addEventListener('app-env', function () {
    document.getElementById('where').textContent = 'Opened in the app';
    if (asked) return;
    asked = true;
    send({ a: 'token', cb: 'onSession' });
  });
  document.getElementById('language').onclick = function () { send({ a: 'route', u: '/language' }); };
  document.getElementById('close').onclick = function () { send({ a: 'close' }); };
</script>
</body>
</html>
`;

/** A plain page of the share host: a title and its paragraphs. */
function textPage(title: string, paragraphs: readonly string[]): SharePage {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body { margin: 0; padding: 16px; background: #111; color: #fff; font-family: sans-serif; }</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
  return { contentType: 'text/html; charset=utf-8', bytes: new TextEncoder().encode(html) };
}

/** The share host's pages by path. */
export const sharePages: ReadonlyMap<string, SharePage> = new Map([
  [
    '/asset_hub/agreement',
    textPage('Terms of Service', [
      'These terms govern your membership: your account, your points and the products you acquire.',
      'Keep your password and security PIN to yourself; you are responsible for what is done with them.',
    ]),
  ],
  [
    '/asset_hub/privacy',
    textPage('Privacy Policy', [
      'We keep your e-mail address, nickname and the records of your account to run your membership.',
      'We never sell your data; you may ask us to delete your account at any time.',
    ]),
  ],
  [
    '/bridge-check/index.html',
    { contentType: 'text/html; charset=utf-8', bytes: new TextEncoder().encode(invitePage) },
  ],
]);
