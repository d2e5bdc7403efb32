// The screens of the one navigation stack and the parameters each is pushed with.
export type RootStackParamList = {
  Home: undefined;
  FreePage: { title: string; category: string };
  VipPage: { category: string; title: string };
};
