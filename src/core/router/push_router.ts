import { seam } from '../../util/seam';

/** What pushing needs of the app's router: React Router's data router has it. */
export interface PushRouter {
  navigate(to: string, options?: { readonly replace?: boolean }): Promise<void>;
  readonly state: {
    readonly location: { readonly key: string; readonly pathname: string; readonly search: string };
  };
  subscribe(
    listener: (state: {
      readonly location: { readonly key: string };
      readonly historyAction: string;
    }) => void,
  ): () => void;
}

/** The app's router for pushes that wait for their page to go; the app root sets it. */
export const pushRouterProvider = seam((): PushRouter | null => null);
