// The services endpoint: the help wiki's articles and the numbering of support tickets.

export interface WikiStep {
  id: string;
  stepNo: number;
  description: string;
  /** Path of a picture on this server; "" for a step without one. */
  imagePath: string;
}

export interface WikiArticle {
  id: string;
  app: string;
  name: string;
  details: WikiStep[];
}

export const wikiArticles: WikiArticle[] = [
  {
    id: 'wiki-1',
    app: 'student',
    name: 'Choosing your institute',
    details: [
      {
        id: 'wiki-1-1',
        stepNo: 1,
        description: 'Open the app and find your institute in the list, or type part of its name into the search field.',
        imagePath: '/images/wiki/wiki-1-1.svg',
      },
      {
        id: 'wiki-1-2',
        stepNo: 2,
        description: 'Tap your institute. The sign-in screen opens with its name and logo.',
        imagePath: '/images/wiki/wiki-1-2.svg',
      },
      {
        id: 'wiki-1-3',
        stepNo: 3,
        description: 'If your institute is not listed, choose "OTHER" and type the server address that it gave you.',
        imagePath: '',
      },
    ],
  },
  {
    id: 'wiki-2',
    app: 'student',
    name: 'Reporting a problem',
    details: [
      {
        id: 'wiki-2-1',
        stepNo: 1,
        description: 'Open the side menu of the dashboard and choose "Report Bug".',
        imagePath: '/images/wiki/wiki-2-1.svg',
      },
      {
        id: 'wiki-2-2',
        stepNo: 2,
        description: 'Enter a subject, describe what happened and send the ticket. You get a ticket number back.',
        imagePath: '',
      },
    ],
  },
];

/** The number the next support ticket gets. */
export const firstTicketNo = 1001;
