/*
 * Opens the assistant's general chat at the root address, with a heading meant for screen readers.
 */
import { RouteTexts } from '@/i18n/RouteTexts';
import { ChatScreen } from '@/assistant';
import { PageHeading } from '@/shell/PageHeading';

export default function Page() {
  return (
    <RouteTexts route="/">
      <PageHeading title="page.assistant.title" lead="page.assistant.lead" srOnly />
      <ChatScreen module="general" />
    </RouteTexts>
  );
}
