/*
 * Builds the no-internet screen as a whole page, with its body as the main landmark.
 */
import type { PageBuilder } from '../../kit';
import { NoInternetConnectionScreen } from './NoInternetConnectionScreen';

export const noInternetConnectionPage: PageBuilder = () => <NoInternetConnectionScreen page />;
