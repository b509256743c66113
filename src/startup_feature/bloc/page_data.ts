/** One intro page: its title, its text and the asset path of its picture. */
export class PageData {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly image: string,
  ) {}
}

/**
 * The order is the page order: the bloc uses an event's index as a position in this list and takes
 * the last entry as the last page, so with three entries index 2 sets the flag. The freeze covers
 * the array, not the PageData objects.
 */
export const introPages: readonly PageData[] = Object.freeze([
  new PageData(
    'One App, Multiple Revenue Streams',
    'Turn your shop into a smart service point with AEPS, money transfer, bill payments, and more \u2014 quick setup, long-term benefits.',
    'assets/image/onboarding_image_6.png',
  ),
  new PageData(
    'Solutions That Work for Everyone',
    'Grow your income\u2014our platform offers attractive commission rates, immediate settlements, and live updates.',
    'assets/image/onboarding_image_7.png',
  ),
  new PageData(
    'Earn More with Smart Services',
    'Add smart services to your shop and increase your monthly income\u2014setup is simple and quick.',
    'assets/image/onboarding_image_8.png',
  ),
]);
