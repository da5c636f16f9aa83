// `npm run bench [name ...]`: runs the named benchmarks, or all of them.
import { runBundleDecodeBench } from './bundle-decode';
import { runReplyDecodeBench } from './reply-decode';
import { runTokenizeCodeBench } from './tokenize-code';

const benches: Readonly<Record<string, () => void | Promise<void>>> = {
  'bundle-decode': runBundleDecodeBench,
  'reply-decode': runReplyDecodeBench,
  'tokenize-code': runTokenizeCodeBench,
};

async function main(names: string[]): Promise<void> {
  const chosen = names.length === 0 ? Object.keys(benches) : names;
  for (const name of chosen) {
    const bench = benches[name];
    if (bench === undefined) {
      console.error(`unknown benchmark "${name}"; known: ${Object.keys(benches).join(', ')}`);
      // Names are looked up one at a time, so `reply-decode foo` runs the first benchmark and then
      // ends with status 2.
      process.exitCode = 2;
      return;
    }
    // Waiting here keeps the benchmarks one after another, so an asynchronous one does not run
    // into the next one's timings.
    await bench();
  }
}

void main(process.argv.slice(2));
