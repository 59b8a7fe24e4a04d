/*
 * Serves two kinds of SVG, drawn on request from the server's data and not read from image files.
 * A name that matches no record gets the not-found answer.
 */
import type { Feature } from '../context';
import { logoSvg, stepSvg, SVG_HEADERS } from '../svg';

/** Institute logos ("/logos/<id>.svg") and the help steps' pictures ("/images/wiki/<step id>.svg"). */
export const images: Feature = (app, ctx) => {
  app.get('/logos/:file', (c) => {
    // Only a suffix at the end is cut off, so "demo-college.svg" and "demo-college" lead to the
    // same id.
    const id = c.req.param('file').replace(/\.svg$/, '');
    const institute = ctx.data.institutes.find((i) => i.id === id);
    if (!institute) return c.notFound();
    const { initials, background, foreground } = institute.logo;
    return c.body(logoSvg(initials, background, foreground), 200, SVG_HEADERS);
  });

  app.get('/images/wiki/:file', (c) => {
    // Here the suffix stays, because the whole path is compared with the step's stored imagePath.
    const path = `/images/wiki/${c.req.param('file')}`;
    const step = ctx.data.wikiArticles.flatMap((a) => a.details).find((d) => d.imagePath === path);
    if (!step) return c.notFound();
    return c.body(stepSvg(`Step ${step.stepNo}`), 200, SVG_HEADERS);
  });
};
