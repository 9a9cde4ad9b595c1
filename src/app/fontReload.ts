// Faces whose download failed (the network was down) are fetched again on request.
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
