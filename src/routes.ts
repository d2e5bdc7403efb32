import type { ListScreenName } from './models/categories';

// What a list screen is pushed with: the category key of its feed and the title it shows.
type ListScreenParams = { category: string; title: string };

// The screens of the one navigation stack and the parameters each is pushed with; the list
// screens' names come from the category table.
export type RootStackParamList = { Home: undefined } & Record<ListScreenName, ListScreenParams>;
