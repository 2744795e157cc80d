import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { FieldType, InputController } from '../../../../core/utils/input_controller';

/** A password confirmation: valid as a password and equal to the password it confirms. */
export class RepeatPasswordController extends InputController {
  constructor(private readonly password: InputController) {
    super(FieldType.password);
  }

  override validate(texts: AppLocalizations): boolean {
    if (!super.validate(texts)) return false;
    if (this.textController.text === this.password.textController.text) return true;
    this.update(false, texts.passwordsDoNotMatch);
    return false;
  }
}
