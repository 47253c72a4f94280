import { assetUrl, Pictures } from '../../platform/assets';

/** The balanced stones above the help texts, fading into the body colour. */
export function HelpHeaderPicture() {
  return <img className="q-help-picture" src={assetUrl(Pictures.helpHeader)} alt="" />;
}
