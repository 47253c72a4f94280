import { useState } from 'react';
import { MenuScaffold } from '../../components/menu-scaffold';
import { PlainCard } from '../../components/plain-card';
import { useCatalogue } from '../../l10n/catalogue';
import { assetUrl, Pictures } from '../../platform/assets';
import { makerWebsite } from './maker-website';
import './about.css';

// The one title of the app that reads the same in every language.
const ABOUT_TITLE = 'About';

/** Who made the app: the maker's logo, the created-by line with the year, the website. */
export function AboutScreen() {
  const catalogue = useCatalogue();
  // The local year when the screen opened; it stays while the screen is open.
  const [year] = useState(() => new Date().getFullYear());

  return (
    <MenuScaffold title={ABOUT_TITLE} bodyClassName="q-about-body">
      <PlainCard bare className="q-about-card">
        {/* The created-by line below names the maker, so the logo is not read out. */}
        <img
          className="q-about-logo"
          src={assetUrl(Pictures.makerLogo)}
          alt=""
          width={100}
          height={100}
        />
        <p className="q-text">{`${catalogue.createdBy} © ${year}`}</p>
        <p className="q-text q-about-website">{`${catalogue.ourWebsite} ${makerWebsite}`}</p>
      </PlainCard>
    </MenuScaffold>
  );
}
