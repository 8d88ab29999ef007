import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

export interface WebViewExampleProps { readonly title: string; readonly url: string }

// Stand-in until this screen lands.
export function WebViewExample(props: WebViewExampleProps) {
  return <SegeraHadirScreen judul={props.title} />;
}
