import { Canela, CanelaText, PAGE_FACES } from './faceNames';

// The page carries faces cut to these two texts (scripts/build/firstFrame.ts), so the first frame
// fetches no face file; where a page lacks them (a development server), the whole face draws.
export const FIRST_FRAME_FACES = {
  lettering: `${PAGE_FACES.lettering}, ${CanelaText.Bold}`,
  headline: `${PAGE_FACES.headline}, ${Canela.Bold}`,
} as const;
