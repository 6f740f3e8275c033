import { lazyPage } from './lazy_page';

// Pages that other parts open by name, each loaded with its page group when first shown.

export const MainPage = lazyPage(() =>
  import('../../pages/main_group/main_page/main_page').then((m) => m.MainPage),
);

export const LoginPage = lazyPage(() =>
  import('../../pages/user_group/login_page/login_page').then((m) => m.LoginPage),
);
