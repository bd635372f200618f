// The home page's slides. The splash fetches them during its wait, before the home page loads.
export const SLIDES: readonly string[] = ['assets/imgs/slide1.png', 'assets/imgs/slide2.png', 'assets/imgs/slide3.png'];
