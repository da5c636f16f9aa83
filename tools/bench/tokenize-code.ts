// Tokenizes 100 KB of mixed code (Dart, JavaScript, Python, SQL, shell, Rust, prose) with the chat's
// code tokenizer and, in the same run, with a reference pass that makes one default-coloured token
// per code unit and tries no rule. Prints both times (median of rounds) and their ratio: what the
// rules cost over the bare walk through the text.
import { performance } from 'node:perf_hooks';

import { codeColors, tokenizeCode, type CodeToken } from '../../src/widgets/format/code-tokens';

const KB = 1024;

const samples = [
  `/// Loads the list.\nFuture<List<Item>> load(int page) async {\n  final reply = await api.get('/items', query: {'page': page});\n  return [for (final e in reply.data as List) Item.fromJson(e)];\n}\n`,
  `export async function fetchAll(ids) {\n  const re = /^[a-z0-9_-]+$/i;\n  const out = await Promise.all(ids.filter((id) => re.test(id)).map((id) => get(\`/x/\${id}\`)));\n  return out.length > 0 ? out : null; // nothing found\n}\n`,
  `def total(rows):\n    """Sum of the amounts."""\n    # skip empty rows\n    return sum(r["amount"] * 1.5e2 for r in rows if r is not None)\n`,
  `SELECT u.id, COUNT(o.id) AS orders FROM users u LEFT JOIN orders o ON o.user_id = u.id\nWHERE u.created_at BETWEEN '2024-01-01' AND '2024-12-31' GROUP BY u.id ORDER BY orders DESC LIMIT 10;\n`,
  `for f in ./logs/*.log; do\n  if [ -s "$f" ]; then gzip -9 "$f"; fi\ndone\nexport PATH="$HOME/bin:$PATH"\n`,
  `impl Display for Point {\n    fn fmt(&self, f: &mut Formatter<'_>) -> fmt::Result { write!(f, "({}, {})", self.x, self.y) }\n}\n`,
  `The answer is in two parts: first the parser, then the walk over its tokens — about 0x2F steps.\n`,
];

function mixedCode(size: number): string {
  let text = '';
  for (let i = 0; text.length < size; i++) text += samples[i % samples.length];
  return text.slice(0, size);
}

/** One default-coloured token per code unit, no rule tried. */
function referencePass(code: string): CodeToken[] {
  const tokens: CodeToken[] = [];
  for (let i = 0; i < code.length; i++) tokens.push({ text: code[i], color: codeColors.plain });
  return tokens;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function time(pass: (code: string) => CodeToken[], code: string): number {
  const start = performance.now();
  const tokens = pass(code);
  const elapsed = performance.now() - start;
  if (tokens.length === 0) throw new Error('no tokens');
  return elapsed;
}

export function runTokenizeCodeBench(): void {
  const code = mixedCode(100 * KB);
  const tokens = tokenizeCode(code);
  if (tokens.map((t) => t.text).join('') !== code) throw new Error('the tokens do not cover the text');
  const passes = [
    ['tokenizeCode', tokenizeCode],
    ['reference (no rules)', referencePass],
  ] as const;
  for (const [, pass] of passes) for (let i = 0; i < 5; i++) time(pass, code);
  const times = new Map<string, number[]>(passes.map(([name]) => [name, []]));
  for (let round = 0; round < 21; round++) {
    for (const [name, pass] of passes) times.get(name)!.push(time(pass, code));
  }
  const ours = median(times.get('tokenizeCode')!);
  const reference = median(times.get('reference (no rules)')!);
  console.log(`[Bench] tokenize-code: ${code.length} code units of mixed code, ${tokens.length} tokens`);
  console.log(`  tokenizeCode          ${ours.toFixed(2).padStart(8)} ms`);
  console.log(`  reference (no rules)  ${reference.toFixed(2).padStart(8)} ms`);
  console.log(`  tokenizeCode / reference = ${(ours / reference).toFixed(2)}`);
}

if (require.main === module) runTokenizeCodeBench();
