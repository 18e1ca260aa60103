import { Controller } from '@/kit';

/** The screen's state; the screen itself is still to come. */
export class SayembaraController extends Controller {}
