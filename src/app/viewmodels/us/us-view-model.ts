import { BaseViewModel } from '../../../core/base/base-view-model';
import { Us } from '../../states/us/us';

/** The imaging page holds nothing: the image and its controls are the host's. */
export class UsViewModel extends BaseViewModel<Us> {
  readonly vmName = 'UsViewModel';

  initialStateAsync(): Promise<Us> {
    return Promise.resolve(new Us());
  }
}
