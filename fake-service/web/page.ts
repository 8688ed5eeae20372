/** A small page in the service's own look. Every text put in it goes through `escapeHtml`. */

export function escapeHtml(value: string): string {
  // Each match becomes a decimal character reference: "<" turns into "&#60;" and "&" into "&#38;".
  // One pass covers all five characters, so the "&" of a new reference is not escaped again. A
  // second call would do that, turning "&#60;" into "&#38;#60;", so escape a value once. Both
  // quotes are included so that a value also fits inside a quoted attribute.
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Takes `title` as plain text and escapes it here, but puts `body` in as markup. A caller must
 * therefore escape outside values in the body first, as the portal does with the account's name.
 */
export function page(title: string, body: string): string {
  // The `done` and `wait` classes are used by markup in pages.ts and portal.ts, so renaming one
  // means changing it there too.
  return `<!doctype html>
<html lang="uz">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Orvanta</title>
<style>
  :root { color-scheme: dark; }
  body { margin: 0; min-height: 100vh; font-family: system-ui, sans-serif; color: #ecebf5;
    background: radial-gradient(circle at 20% 10%, #3b1d7a 0, #07060f 55%); display: flex;
    align-items: center; justify-content: center; }
  main { width: min(420px, 92vw); padding: 28px; border-radius: 22px; background: rgba(255,255,255,0.06);
    border: 1px solid rgba(255,255,255,0.12); }
  h1 { margin: 0 0 6px; font-size: 22px; }
  p { color: #a9a6c4; line-height: 1.5; }
  label { display: block; margin: 14px 0 6px; font-size: 13px; color: #a9a6c4; }
  input { width: 100%; box-sizing: border-box; padding: 12px; border-radius: 12px; color: inherit;
    border: 1px solid rgba(255,255,255,0.16); background: rgba(0,0,0,0.25); font-size: 15px; }
  button, .button { display: block; width: 100%; margin-top: 20px; padding: 13px; border: 0;
    border-radius: 14px; background: #8b5cf6; color: #fff; font-size: 15px; font-weight: 600;
    text-align: center; text-decoration: none; cursor: pointer; }
  .brand { letter-spacing: 4px; font-weight: 800; color: #8b5cf6; margin-bottom: 18px; }
  .note { font-size: 13px; }
  ul { padding-left: 18px; color: #a9a6c4; }
  .done { color: #10b981; } .wait { color: #f59e0b; }
</style>
</head>
<body><main><div class="brand">ORVANTA</div>${body}</main></body>
</html>
`;
}
