import { ChatScreen } from '@/assistant';
import { PageHeading } from '@/shell/PageHeading';

export default function Page() {
  return (
    <>
      <PageHeading title="page.assistant.title" lead="page.assistant.lead" srOnly />
      <ChatScreen module="general" />
    </>
  );
}
