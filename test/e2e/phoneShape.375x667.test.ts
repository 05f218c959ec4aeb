/*
 * Runs the shared phone-screen tests at the first listed shape, 375 x 667.
 */
import { describePhoneShape, SHAPES } from './phoneShapes';

describePhoneShape(SHAPES[0]);
