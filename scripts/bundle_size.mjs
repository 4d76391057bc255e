// Measures the built app: the JavaScript the first screen needs (the entry and what it imports
// statically) against the budget, and every lazily loaded chunk.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const budgetBytes = 150 * 1024;

export function measureBundle(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const gzipped = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const initial = new Set();
  const visit = (key) => {
    if (initial.has(key)) return;
    initial.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  // A chunk that gathers several modules can be listed under each of them: it is counted once.
  const byFile = new Map();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith('.js')) continue;
    const known = byFile.get(chunk.file);
    const isInitial = initial.has(key) || (known?.initial ?? false);
    byFile.set(chunk.file, { name: chunk.src ?? known?.name ?? key, file: chunk.file, initial: isInitial });
  }
  const chunks = [...byFile.values()].map((chunk) => ({ ...chunk, gzip: gzipped(chunk.file) }));
  const initialBytes = chunks.filter((chunk) => chunk.initial).reduce((sum, chunk) => sum + chunk.gzip, 0);
  return { chunks, initialBytes, withinBudget: initialBytes <= budgetBytes };
}

export function printBundle({ chunks, initialBytes, withinBudget }) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`First screen JavaScript: ${kb(initialBytes)} gzipped (budget ${kb(budgetBytes)})${withinBudget ? '' : ' — OVER BUDGET'}`);
  for (const chunk of chunks.filter((c) => c.initial)) console.log(`  initial  ${kb(chunk.gzip).padStart(9)}  ${chunk.file}`);
  const lazy = chunks.filter((c) => !c.initial).sort((a, b) => b.gzip - a.gzip);
  if (lazy.length) console.log('Lazy chunks:');
  for (const chunk of lazy) console.log(`  lazy     ${kb(chunk.gzip).padStart(9)}  ${chunk.file}  (${chunk.name})`);
}
