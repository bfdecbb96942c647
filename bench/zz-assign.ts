/**
 * Times ways of copying 40 properties onto new objects: Object.assign in a constructor, generated
 * one-by-one assignments, and object spread. Sources come from a key loop or a generated literal,
 * and the make-lit cases also time building the literal. Everything runs at module load.
 */
const keys = Array.from({ length: 40 }, (_, i) => 'k' + i);
class A { constructor(f: object) { Object.assign(this, f); } }
const body = keys.map((k) => `this.${k} = f.${k};`).join('');
// eslint-disable-next-line
const B = new Function('f', body) as any;
function mk(i: number) { const o: any = {}; for (const k of keys) o[k] = i; return o; }
const src = Array.from({ length: 100 }, (_, i) => mk(i));
/**
 * The 200 untimed calls warm the code up. 1,000 calls in 500 ms would print 500.0 us/100.
 */
const t = (name: string, f: () => unknown) => { for (let i = 0; i < 200; i++) f(); const s = performance.now(); let n = 0; while (performance.now() - s < 500) { f(); n++; } console.log(name, ((performance.now() - s) / n * 1000).toFixed(1), 'us/100'); };
t('assign', () => src.map((f) => new A(f)));
t('direct', () => src.map((f) => new B(f)));
t('spread', () => src.map((f) => ({ ...f })));
const lit = new Function('i', `return {${keys.map((k) => `${k}: i`).join(',')}}`) as (i: number) => object;
const src2 = Array.from({ length: 100 }, (_, i) => lit(i));
t('assign-lit', () => src2.map((f) => new A(f)));
t('direct-lit', () => src2.map((f) => new B(f)));
t('make-lit+assign', () => src2.map((_, i) => new A(lit(i))));
t('make-lit+direct', () => src2.map((_, i) => new B(lit(i))));
