/*
 * Gathers the drawings into one object keyed by name. The six art tables hold bare subjects, which
 * scene() sets on their family's tint, and the term drawings are added afterwards. A name used
 * twice stops the build rather than replacing the earlier picture.
 */
import { EPI_ART } from './epi.mjs';
import { EQUIPMENT_ART } from './equipment.mjs';
import { TINT, scene } from './frame.mjs';
import { MATERIAL_ART } from './materials.mjs';
import { SAFETY_ART } from './safety.mjs';
import { SITE_ART } from './site.mjs';
import { termIllustrations } from './terms.mjs';
import { TOOL_ART } from './tools.mjs';

/** Every illustration as full drawing markup on the 480 × 360 canvas, by file name. */
export function allIllustrations() {
  const families = [
    [EPI_ART, TINT.EPI],
    [TOOL_ART, TINT.tools],
    [MATERIAL_ART, TINT.materials],
    [SAFETY_ART, TINT.safety],
    [EQUIPMENT_ART, TINT.equipment],
    [SITE_ART, TINT.site],
  ];
  const all = {};
  for (const [art, tint] of families) {
    for (const [name, body] of Object.entries(art)) {
      if (name in all) throw new Error(`Two illustrations are named ${name}`);
      all[name] = scene(tint, body);
    }
  }
  // These are stored as they come, without scene(), and checked against the names of the families
  // above.
  for (const [name, drawing] of Object.entries(termIllustrations())) {
    if (name in all) throw new Error(`Two illustrations are named ${name}`);
    all[name] = drawing;
  }
  return all;
}
