/** One onboarding slide. */
export class IntroductionModel {
  /**
   * The image is a path relative to the app's base URL. It also serves as the slide's React key,
   * so two slides must not share one.
   */
  constructor(
    readonly image: string,
    readonly title: string,
    readonly text: string,
  ) {}
}

/**
 * Array order is display order. The length sets the number of dots and decides on which slide
 * "Next" starts the download.
 */
export const screens: readonly IntroductionModel[] = [
  new IntroductionModel(
    'assets/intro1.png',
    'Plateforme Logistique de Distribution',
    'Quenvar est une plateforme logistique composée d’une application mobile et un site web de vente et distribution de gros avec un puissant réseau de distribution.',
  ),
  new IntroductionModel(
    'assets/intro2.png',
    'La Distribution des Produits',
    'Notre plateforme logistique a pour but de donner un nouveau souffle à la distribution des produits de gros en Algérie.',
  ),
  new IntroductionModel(
    'assets/intro3.png',
    'Couvrir le Marché National',
    'Notre vision consiste à couvrir le marché national, et entrer dans des nouveaux marchés internationaux ayant des caractéristiques similaires.',
  ),
];
