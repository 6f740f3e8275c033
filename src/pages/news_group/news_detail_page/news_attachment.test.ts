/*
 * Checks how an attachment's name and address become a download target, or the text of a refusal.
 * The table runs each pair through `outcomeOf`, which folds both results into one string, so
 * accepted and refused attachments share the same columns. The last test looks at the whole
 * target, including the type used for opening.
 */
import { errorText } from '../../../common/core/errors/app_errors';
import { NewsDetailFileItemModel } from '../../../common/models/news_detail_model';
import { newsAttachmentTarget } from './news_attachment';

/** The file name the attachment is saved under, or the text its refusal shows. */
function outcomeOf(name: string, url: string): string {
  // No row can pass by mistake through this folding: accepted names start with "news-file-" and
  // the refusal texts do not.
  try {
    return newsAttachmentTarget(NewsDetailFileItemModel.fromJson({ name, url })).fileName;
  } catch (error) {
    return errorText(error);
  }
}

describe('newsAttachmentTarget', () => {
  // Only the last extension of the last path segment counts: "a.b.pdf" gives ".pdf", and the dot
  // in "/v1.2/doc" gives none. In the row of forbidden characters the marks and the control
  // character go, ".." shrinks to "." and the dot and blank at the end are dropped, leaving
  // "abcdefgh.i". The long name is cut from 70 characters to 60, not counting prefix and
  // extension.
  it.each<[string, string, string, string]>([
    ['a plain name and extension', '招生简章', 'https://h/files/a.b.pdf', 'news-file-招生简章.pdf'],
    ['query and fragment ignored', '招生简章', 'https://h/files/a.b.pdf?v=2#x', 'news-file-招生简章.pdf'],
    ['a dot in a folder, none in the file', '说明', 'https://h/v1.2/doc', '暂不支持该类型的附件'],
    ['an installer', '安装包', 'https://h/files/app.apk', '暂不支持该类型的附件'],
    ['audio', '听力', 'https://h/files/a.wav', '暂不支持该类型的附件'],
    ['a picture that carries script', '图', 'https://h/files/a.svg', '暂不支持该类型的附件'],
    ['a page', '页', 'https://h/files/a.html', '暂不支持该类型的附件'],
    ['an extension with other characters', '表', 'https://h/files/a.p-f', '暂不支持该类型的附件'],
    ['a path out of the folder', '../../x', 'https://h/files/a.pdf', 'news-file-x.pdf'],
    ['an extension in capitals', '简章', 'https://h/files/A.PDF', 'news-file-简章.PDF'],
    ['a picture', '电路图', 'https://h/c.jpeg', 'news-file-电路图.jpeg'],
    [
      'forbidden characters and runs of dots',
      ' a<b>:c*d?"e|f\\g/h..i\u0007. ',
      'https://h/a.docx',
      'news-file-abcdefgh.i.docx',
    ],
    ['a name of dots and blanks only', ' .. ', 'https://h/a.txt', 'news-file-附件.txt'],
    ['a long name, cut', '长'.repeat(70), 'https://h/a.pdf', `news-file-${'长'.repeat(60)}.pdf`],
    ['http on another host', '简章', 'http://other/f.pdf', '下载失败'],
    ['a bare path', '简章', '/media/a.pdf', '下载失败'],
    ['a script address', '简章', 'javascript:alert(1)//a.pdf', '下载失败'],
    ['a local file', '简章', 'file:///sdcard/a.pdf', '下载失败'],
    ['inline data', '简章', 'data:application/pdf;base64,AAAA', '下载失败'],
    ['no address', '简章', '', '下载失败'],
    // The demo build also fetches from the API server's origin, over http too.
    ['http on the API server', '简章', 'http://localhost/media/sample.pdf', 'news-file-简章.pdf'],
  ])('%s: (%j, %j) gives %j', (_case, name, url, outcome) => {
    expect(outcomeOf(name, url)).toBe(outcome);
  });

  it('opens by the type of the extension', () => {
    const target = (url: string) =>
      newsAttachmentTarget(NewsDetailFileItemModel.fromJson({ name: 'a', url }));
    // The address keeps its query and the file name its capitals; only the lookup of the type
    // ignores case.
    expect(target('https://h/a.PDF?x=1')).toEqual({
      href: 'https://h/a.PDF?x=1',
      fileName: 'news-file-a.PDF',
      mime: 'application/pdf',
    });
    expect(target('https://h/a.png').mime).toBe('image/png');
  });
});
