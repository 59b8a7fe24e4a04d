import type { PageBuilder } from '../../kit';
export const vuqMiscellaneousFeePage: PageBuilder = () => null;
