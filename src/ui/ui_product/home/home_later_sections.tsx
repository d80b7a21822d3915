// The home's later sections (deals grid, flash sale, categories, blocks and product rows) load
// in this chunk after the first paint. Each lands here with its own issue; until then an entry
// takes no space.

export default function LaterSections({ entry }: { readonly entry: string }) {
  void entry;
  return null;
}
