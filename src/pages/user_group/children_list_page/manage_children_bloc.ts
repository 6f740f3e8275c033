/*
 * Holds the add-child form while its sheet is open and sends it to the server. The init event
 * fills the empty state with a form key and text controllers, which the fields then write to
 * directly. The save event validates through that key, reads the controllers and pops the sheet.
 * Closing the bloc disposes the controllers.
 */
import { Bloc } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import { ParentApi } from '../../../common/apis/parent_api';
import { FormKey } from '../../../common/widgets/form_key';
import { TextController } from './form_fields';
import { InitManageEvent, SaveManageEvent, type _ManageChildrenEvent } from './manage_children_event';
import { _ManageChildrenState } from './manage_children_state';

/** The add-child sheet: its form, and the save that closes it with true. */
export class _ManageChildrenBloc extends Bloc<_ManageChildrenEvent, _ManageChildrenState> {
  constructor() {
    super(new _ManageChildrenState());
    this.on(InitManageEvent, this.onInit);
    this.on(SaveManageEvent, this.onSave);
    // The state is read at closing time, so this reaches the controllers made by `onInit` and not
    // the empty initial state.
    this.onClose(() => {
      for (const controller of this.state.controllers) controller.dispose();
    });
  }

  private onInit(): void {
    // Everything goes out in one emit, so the view never sees a form key without its controllers.
    this.emit(
      this.state.copy({
        formKey: new FormKey(),
        relationController: new TextController(),
        nameController: new TextController(),
        cardNumberController: new TextController(),
        mobileController: new TextController(),
        schoolNumberController: new TextController(),
      }),
    );
  }

  /** The texts go exactly as typed; a failure keeps the sheet open with them. */
  private async onSave(event: SaveManageEvent): Promise<void> {
    const { formKey, relationController, nameController, cardNumberController } = this.state;
    const { mobileController, schoolNumberController } = this.state;
    // Validation comes before the loading indicator, so an invalid form only shows its field
    // messages. The key is null until `onInit` has run.
    if (formKey === null || !formKey.validate()) return;
    Overlay.showLoading();
    try {
      // The texts are read before the await, so later typing does not alter this request. An
      // unfilled optional school number goes as an empty string.
      await ParentApi.parentSaveChildrenApi({
        relation: relationController?.text ?? '',
        name: nameController?.text ?? '',
        cardNumber: cardNumberController?.text ?? '',
        schoolNumber: schoolNumberController?.text ?? '',
        mobile: mobileController?.text ?? '',
      });
      // Reached only when the request succeeds; a failure skips it and leaves the handler after
      // the `finally` block.
      event.sheet.pop(true);
    } finally {
      Overlay.dismissLoading();
    }
  }
}
