import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface PhoneBundle {
  /** The Hermes bytecode file the phone loads. */
  bytes: number;
  /** Of it, the bytecode of functions the source map traces to a source file. */
  traced: number;
  /** The largest packages (the app's own code by its top folder under src/), by traced bytecode. */
  largest: { name: string; bytes: number }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Each segment's generated column and source index (a Hermes map has one line: the column is the byte offset). */
function segmentsOf(mappings: string): { column: number; source: number }[] {
  const segments: { column: number; source: number }[] = [];
  let column = 0;
  let source = 0;
  for (const line of mappings.split(';')) {
    column = 0;
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = DIGIT.get(char) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ column, source });
    }
  }
  return segments.sort((a, b) => a.column - b.column);
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const app = /(?:^|\/)(src\/[^/]+)\//.exec(source);
  return app ? app[1] : source;
}

/**
 * The Hermes bytecode of an `expo export --platform android --source-maps`, and what its largest
 * parts are: each stretch of bytecode between two mapped offsets is counted to the source the first
 * one maps to. The string tables and headers map to no source and are counted in `bytes` only.
 */
export function phoneBundleOf(exportDir: string, top = 3): PhoneBundle {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`no Hermes bytecode in ${dir}`);
  const bytes = statSync(join(dir, file)).size;
  const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const segments = segmentsOf(map.mappings);
  const byPackage = new Map<string, number>();
  let traced = 0;
  for (let i = 0; i + 1 < segments.length; i += 1) {
    const size = segments[i + 1].column - segments[i].column;
    const name = packageOf(map.sources[segments[i].source] ?? '');
    byPackage.set(name, (byPackage.get(name) ?? 0) + size);
    traced += size;
  }
  const largest = [...byPackage.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, size]) => ({ name, bytes: size }));
  return { bytes, traced, largest };
}
