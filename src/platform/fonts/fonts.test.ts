import { createFontRegistry } from './index';

describe('font registry', () => {
  it('web: loads a FontFace made from the bytes, then adds it to document.fonts', async () => {
    const seen: string[] = [];
    class FakeFontFace {
      constructor(
        readonly family: string,
        readonly source: Uint8Array,
      ) {
        // All three steps write to the one `seen` list, so the final comparison checks their order
        // as well as their arguments.
        seen.push(`new ${family} ${source.length}`);
      }
      async load() {
        seen.push(`load ${this.family}`);
      }
    }
    const registry = createFontRegistry({
      FontFace: FakeFontFace as never,
      document: { fonts: { add: (face) => seen.push(`add ${(face as FakeFontFace).family}`) } },
    });
    await registry.registerFont('DINPro', new Uint8Array(12));
    expect(seen).toEqual(['new DINPro 12', 'load DINPro', 'add DINPro']);
  });

  it('web: a face that fails to load is not added', async () => {
    const added: unknown[] = [];
    const registry = createFontRegistry({
      FontFace: class {
        load = () => Promise.reject(new Error('bad font'));
      } as never,
      document: { fonts: { add: (face) => added.push(face) } },
    });
    await expect(registry.registerFont('Phudu', new Uint8Array(3))).rejects.toThrow('bad font');
    expect(added).toEqual([]);
  });

  it('says so where there is no font loader (plain Node)', async () => {
    // The empty object replaces the `globalThis` default, so the result does not depend on what
    // the test environment defines.
    await expect(createFontRegistry({}).registerFont('DINPro', new Uint8Array(1))).rejects.toThrow(
      'Fonts cannot be registered here',
    );
  });
});
