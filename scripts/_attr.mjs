/*
 * Estimates from a bundle's source map how many KB come from each npm package, or from each file
 * when the second argument is "files", and prints the 45 largest.
 */
import fs from 'node:fs'; import { SourceMapConsumer } from 'source-map-js';
const file = process.argv[2]; const depth = process.argv[3] === 'files';
const code = fs.readFileSync(file,'utf8'); const map = JSON.parse(fs.readFileSync(file+'.map','utf8'));
const c = new SourceMapConsumer(map); const sizes = {};
const lines = code.split('\n');
for (let l=0;l<lines.length;l++){ const line=lines[l];
  // One sample stands for 40 characters, even at a line's end: an 85 character line gives three
  // samples and counts as 120.
  for (let col=0; col<line.length; col+=40){ const p=c.originalPositionFor({line:l+1,column:col}); const s=p.source||'?';
    let key=s.replace(/.*node_modules\//,'nm:'); if(!depth) key=key.replace(/^(nm:(@[^/]+\/)?[^/]+).*/,'$1');
    sizes[key]=(sizes[key]||0)+40; } }
Object.entries(sizes).sort((a,b)=>b[1]-a[1]).slice(0,45).forEach(([k,v])=>console.log((v/1024).toFixed(1).padStart(7),k));
