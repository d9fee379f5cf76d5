import { Canela, CanelaText } from './faceNames';

/** The faces of the welcome screen's first frame: the intro's word and the headline. */
export const FIRST_FRAME_FACES = { lettering: CanelaText.Bold, headline: Canela.Bold } as const;
