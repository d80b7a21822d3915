import { HomeSection } from './home_section';
import type { HomeState } from './home_state';

/**
 * The home list's entries, in order: one per section of the experiment's order, except the two
 * block sections, which give one entry per drawable block (none when no block can be drawn),
 * then always the floating cart's space at the end.
 */
export function sectionOrder(state: HomeState): string[] {
  const entries: string[] = [];
  for (const section of state.homeSections) {
    if (section === HomeSection.homeBlockPersona) {
      for (const block of state.homeBlocksPersona.availableHomeBlocks) {
        entries.push(HomeSection.blockPersonaSection(block.id));
      }
    } else if (section === HomeSection.homeBlock) {
      for (const block of state.homeBlocks.availableHomeBlocks)
        entries.push(HomeSection.blockSection(block.id));
    } else {
      entries.push(section);
    }
  }
  entries.push(HomeSection.floatingCartSpace);
  return entries;
}
