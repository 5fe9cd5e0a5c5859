import Quill, { Delta, type Range } from 'quill';
import 'quill/dist/quill.snow.css';
import './quill-zh.css';
import { exportedHtml, keepsPicture } from './editor-html';

// The editor control behind `editor-box`, in a chunk of its own that only the box loads. The texts it
// writes are shown elsewhere without the editor's stylesheet, so alignment and sizes are written as
// inline styles (which the viewer keeps), never as the editor's own classes.

const align = Quill.import('attributors/style/align') as { whitelist?: string[] };
const size = Quill.import('attributors/style/size') as { whitelist?: string[] };
size.whitelist = ['12px', '18px', '24px'];
Quill.register({ 'formats/align': align, 'formats/size': size }, true);

/** The tools the product texts need: no video, formulas, code, indents, direction or check lists. */
const TOOLBAR = [
  [{ header: [1, 2, 3, false] }, { size: ['12px', false, '18px', '24px'] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ color: [] }, { background: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }, { align: [] }],
  ['blockquote', 'link', 'image', 'clean'],
];
const FORMATS = ['header', 'size', 'bold', 'italic', 'underline', 'strike', 'color', 'background', 'list', 'align', 'blockquote', 'link', 'image'];

// the toolbar's tools and options by name, in the app's language (the control names its buttons in English
// and its pickers not at all)
const TOOL_NAMES: Record<string, string> = {
  header: '标题',
  size: '字号',
  bold: '加粗',
  italic: '斜体',
  underline: '下划线',
  strike: '删除线',
  color: '文字颜色',
  background: '背景颜色',
  'list:ordered': '编号列表',
  'list:bullet': '项目符号列表',
  align: '对齐',
  blockquote: '引用',
  link: '链接',
  image: '图片',
  clean: '清除格式',
};
const OPTION_NAMES: Record<string, Record<string, string>> = {
  header: { '': '正文', '1': '标题1', '2': '标题2', '3': '标题3' },
  size: { '': '标准', '12px': '小号', '18px': '大号', '24px': '特大' },
  align: { '': '左对齐', center: '居中', right: '右对齐', justify: '两端对齐' },
};

function nameTools(toolbar: HTMLElement) {
  toolbar.setAttribute('aria-label', '文字格式');
  for (const button of toolbar.querySelectorAll<HTMLButtonElement>('button')) {
    const tool = [...button.classList].find((c) => c.startsWith('ql-'))?.slice(3) ?? '';
    const name = TOOL_NAMES[button.value ? `${tool}:${button.value}` : tool];
    if (name) button.setAttribute('aria-label', name);
  }
  for (const picker of toolbar.querySelectorAll<HTMLElement>('.ql-picker')) {
    const tool = [...picker.classList].find((c) => c.startsWith('ql-') && c !== 'ql-picker' && !c.endsWith('-picker'))?.slice(3) ?? '';
    picker.querySelector('.ql-picker-label')?.setAttribute('aria-label', TOOL_NAMES[tool] ?? tool);
    for (const item of picker.querySelectorAll<HTMLElement>('.ql-picker-item')) {
      const value = item.dataset.value ?? '';
      // the colours have no words of their own: their value names them
      item.setAttribute('aria-label', OPTION_NAMES[tool]?.[value] ?? (value || '默认'));
    }
  }
}

export interface EditorOptions {
  placeholder: string;
  /** The toolbar's picture tool: the box picks, uploads and inserts the picture itself. */
  onImage: (at: number) => void;
  /** A picture dropped or pasted as a file: the box does not take it. */
  onFile: () => void;
  /** The member changed the text. */
  onEdit: () => void;
}

export interface Editor {
  /** Replaces the whole content, without an undo step. */
  setHtml(html: string): void;
  html(): string;
  insertImage(at: number, src: string, width: string): void;
  setEnabled(enabled: boolean): void;
  destroy(): void;
}

export function createEditor(host: HTMLElement, options: EditorOptions): Editor {
  const quill = new Quill(host, {
    theme: 'snow',
    placeholder: options.placeholder,
    formats: FORMATS,
    modules: {
      toolbar: {
        container: TOOLBAR,
        handlers: {
          image: () => options.onImage((quill.getSelection(true) as Range | null)?.index ?? quill.getLength() - 1),
        },
      },
      uploader: { handler: () => options.onFile() },
    },
  });
  // pictures come in with a text only from an address: none written into it as data, none of the phone's files
  quill.clipboard.addMatcher('IMG', (node, delta) => (keepsPicture((node as HTMLElement).getAttribute('src')) ? delta : new Delta()));
  quill.on('text-change', (_delta, _old, source) => {
    if (source === 'user') options.onEdit();
  });
  quill.root.setAttribute('aria-label', options.placeholder);
  quill.root.setAttribute('aria-multiline', 'true');
  quill.root.setAttribute('role', 'textbox');
  const toolbar = (quill.getModule('toolbar') as { container?: HTMLElement | null } | undefined)?.container;
  if (toolbar) nameTools(toolbar);
  const tooltip = (quill.theme as unknown as { tooltip?: { textbox?: HTMLInputElement | null } }).tooltip;
  tooltip?.textbox?.setAttribute('data-link', 'https://');

  return {
    setHtml(html) {
      quill.setContents(quill.clipboard.convert({ html }), 'silent');
      quill.history.clear();
    },
    html() {
      const blank = quill.getLength() <= 1 && quill.getText().trim() === '';
      return exportedHtml(quill.getSemanticHTML(), blank);
    },
    insertImage(at, src, width) {
      const index = Math.min(Math.max(0, at), quill.getLength() - 1);
      quill.insertEmbed(index, 'image', src, 'user');
      quill.formatText(index, 1, 'width', width, 'user');
      quill.setSelection(index + 1, 0, 'silent');
    },
    setEnabled(enabled) {
      quill.enable(enabled);
    },
    destroy() {
      quill.off('text-change');
    },
  };
}
