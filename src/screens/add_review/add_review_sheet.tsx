import { Provider } from '../../platform/bloc/index.ts';
import { AddReviewRepositoryImp } from './bloc/add_review_repository.ts';
import { AddReviewScreenBloc } from './bloc/add_review_screen_bloc.ts';
import { AddReviewScreen, type AddReviewScreenProps } from './add_review_screen.tsx';

/** The review sheet's content with a controller of its own for as long as the sheet is open. */
export default function AddReviewSheet(props: AddReviewScreenProps) {
  return (
    <Provider type={AddReviewScreenBloc} create={() => new AddReviewScreenBloc(new AddReviewRepositoryImp())}>
      <AddReviewScreen {...props} />
    </Provider>
  );
}
