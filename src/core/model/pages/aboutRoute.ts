/** The About page's route: the drawer and the header's About action push it by this name. */
export const aboutRoute = '/about';
