/**
 * Attributes the characters of a generated script to the sources named in its map, then prints the
 * 45 largest under src/, in units of 1024 characters.
 */
const fs=require('fs'); const {SourceMapConsumer}=require('source-map-js');
const f=process.argv[2]; const code=fs.readFileSync(f,'utf8'); const map=JSON.parse(fs.readFileSync(f+'.map','utf8'));
const c=new SourceMapConsumer(map); const lines=code.split('\n'); const sizes={};
let prev=null;
// A mapping's span ends at the next mapping or its line's end, so generated order is essential:
// columns 10 then 25 credit 15 to the first's source.
c.eachMapping(m=>{ if(prev){ const len = (m.generatedLine===prev.generatedLine)? m.generatedColumn-prev.generatedColumn : lines[prev.generatedLine-1].length-prev.generatedColumn; sizes[prev.source]=(sizes[prev.source]||0)+len;} prev=m;},null,SourceMapConsumer.GENERATED_ORDER);
const arr=Object.entries(sizes).sort((a,b)=>b[1]-a[1]).filter(([s])=>s.includes('src/'));
console.log(arr.slice(0,45).map(([d,n])=>`${(n/1024).toFixed(1)}\t${d.replace(/.*src\//,'')}`).join('\n'));
