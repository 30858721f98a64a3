import { AppBloc } from '@/app/bloc/app-bloc';
import { AheadSlot, type PageAhead, sessionKey } from '@/app/routes/page-ahead';
import { RecipeBloc } from '../bloc/recipe-bloc';
import { GetRecipesEvent } from '../bloc/recipe-event';

/** The prescriptions page's holder, started while the page's code is on its way. */
export const recipesAhead = new AheadSlot<RecipeBloc>();

export const startRecipesPage: PageAhead = ({ locator, shared, asked }) => {
  const session = shared.read(AppBloc).state;
  recipesAhead.start(
    locator,
    sessionKey(session),
    () => {
      const bloc = locator.get(RecipeBloc);
      bloc.add(new GetRecipesEvent(session));
      return bloc;
    },
    asked,
  );
};
