import { Controller } from '@/kit';

/** The screen's state; the screen itself is still to come. */
export class SlipGajiController extends Controller {}
