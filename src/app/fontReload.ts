// Faces in the page that the network may fail: those whose download failed are fetched again on
// request, and those the offline screen draws with are held loaded from the start.
import { Asset } from 'expo-asset';
import { loadAsync, unloadAsync, type FontSource } from 'expo-font';

interface LoadedFace {
  family: string;
  status: string;
}

/** Families of the page's faces that failed to load; none where there is no font set. */
function failedFamilies(): Set<string> {
  const faces = (globalThis as { document?: { fonts?: Iterable<LoadedFace> } }).document?.fonts;
  const failed = new Set<string>();
  if (!faces) return failed;
  for (const face of faces) {
    if (face.status === 'error') failed.add(face.family.replace(/^["']|["']$/g, ''));
  }
  return failed;
}

/** Loads again each of `fonts` whose face failed; a face that fails again is left as it is. */
export async function reloadFailedFonts(fonts: Record<string, FontSource>): Promise<void> {
  const failed = failedFamilies();
  await Promise.all(
    Object.entries(fonts)
      .filter(([name]) => failed.has(name))
      .map(async ([name, source]) => {
        try {
          // The failed face's rule stays in the page and would count as loaded: drop it first.
          await unloadAsync(name);
          await loadAsync({ [name]: source });
        } catch (e) {
          console.log(`Font ${name} still unavailable:`, e instanceof Error ? e.message : e);
        }
      }),
  );
}

interface HeldFace {
  load(): Promise<HeldFace>;
}
interface FacePage {
  document?: { fonts?: { add(face: HeldFace): unknown } };
  FontFace?: new (family: string, source: string) => HeldFace;
}

function addressOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source && 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
}

/**
 * Loads each of `fonts` as a face of its own, which the page keeps: the faces of the style rules
 * are made anew whenever a rule is added, and one not on screen then is fetched again only when
 * it is next drawn, which fails offline. None where there is no font set (the phones).
 */
export async function holdFaces(fonts: Record<string, FontSource>): Promise<void> {
  const page = globalThis as FacePage;
  const faces = page.document?.fonts;
  const Face = page.FontFace;
  if (!faces || !Face) return;
  await Promise.all(
    Object.entries(fonts).map(async ([name, source]) => {
      const address = addressOf(source);
      if (!address) return;
      try {
        faces.add(await new Face(name, `url(${JSON.stringify(address)})`).load());
      } catch (e) {
        console.log(`Font ${name} not held:`, e instanceof Error ? e.message : e);
      }
    }),
  );
}
