// The names a screen reader reads for the module's pictures and icon buttons, which the catalogue
// has no key for, in each of its languages. Where the catalogue says the same ("loading...",
// "Search", "Delete") its key is used instead.
import { currentLocaleTexts } from './locale-texts';
import type { UsLocaleName } from './us-locale';
import { useLang } from './use-lang';

type NameKey =
  | 'showPassword' | 'hidePassword' | 'multiSelect' | 'selectAll' | 'clearSearch' | 'back' | 'topBar'
  | 'previous' | 'next' | 'camera' | 'switchCamera' | 'noData' | 'ultrasound' | 'refresh';

const names: Record<UsLocaleName, Record<NameKey, string>> = {
  en: {
    showPassword: 'Show password', hidePassword: 'Hide password', multiSelect: 'Multi-select', selectAll: 'Select all',
    clearSearch: 'Clear search', back: 'Back', topBar: 'Top bar', previous: 'Previous', next: 'Next',
    camera: 'Camera', switchCamera: 'Switch camera', noData: 'No data', ultrasound: 'Ultrasound', refresh: 'Refresh',
  },
  de: {
    showPassword: 'Passwort anzeigen', hidePassword: 'Passwort verbergen', multiSelect: 'Mehrfachauswahl', selectAll: 'Alle auswählen',
    clearSearch: 'Suche löschen', back: 'Zurück', topBar: 'Obere Leiste', previous: 'Vorherige', next: 'Nächste',
    camera: 'Kamera', switchCamera: 'Kamera wechseln', noData: 'Keine Daten', ultrasound: 'Ultraschall', refresh: 'Aktualisieren',
  },
  es: {
    showPassword: 'Mostrar contraseña', hidePassword: 'Ocultar contraseña', multiSelect: 'Selección múltiple', selectAll: 'Seleccionar todo',
    clearSearch: 'Borrar búsqueda', back: 'Atrás', topBar: 'Barra superior', previous: 'Anterior', next: 'Siguiente',
    camera: 'Cámara', switchCamera: 'Cambiar de cámara', noData: 'Sin datos', ultrasound: 'Ultrasonido', refresh: 'Actualizar',
  },
  fr: {
    showPassword: 'Afficher le mot de passe', hidePassword: 'Masquer le mot de passe', multiSelect: 'Sélection multiple', selectAll: 'Tout sélectionner',
    clearSearch: 'Effacer la recherche', back: 'Retour', topBar: 'Barre supérieure', previous: 'Précédent', next: 'Suivant',
    camera: 'Caméra', switchCamera: 'Changer de caméra', noData: 'Aucune donnée', ultrasound: 'Échographie', refresh: 'Actualiser',
  },
  it: {
    showPassword: 'Mostra password', hidePassword: 'Nascondi password', multiSelect: 'Selezione multipla', selectAll: 'Seleziona tutto',
    clearSearch: 'Cancella ricerca', back: 'Indietro', topBar: 'Barra superiore', previous: 'Precedente', next: 'Successivo',
    camera: 'Fotocamera', switchCamera: 'Cambia fotocamera', noData: 'Nessun dato', ultrasound: 'Ecografia', refresh: 'Aggiorna',
  },
  ja: {
    showPassword: 'パスワードを表示', hidePassword: 'パスワードを非表示', multiSelect: '複数選択', selectAll: 'すべて選択',
    clearSearch: '検索をクリア', back: '戻る', topBar: '上部バー', previous: '前へ', next: '次へ',
    camera: 'カメラ', switchCamera: 'カメラを切り替え', noData: 'データなし', ultrasound: '超音波', refresh: '更新',
  },
  ko: {
    showPassword: '비밀번호 표시', hidePassword: '비밀번호 숨기기', multiSelect: '다중 선택', selectAll: '모두 선택',
    clearSearch: '검색 지우기', back: '뒤로', topBar: '상단 바', previous: '이전', next: '다음',
    camera: '카메라', switchCamera: '카메라 전환', noData: '데이터 없음', ultrasound: '초음파', refresh: '새로 고침',
  },
  no: {
    showPassword: 'Vis passord', hidePassword: 'Skjul passord', multiSelect: 'Flervalg', selectAll: 'Velg alle',
    clearSearch: 'Tøm søk', back: 'Tilbake', topBar: 'Topplinje', previous: 'Forrige', next: 'Neste',
    camera: 'Kamera', switchCamera: 'Bytt kamera', noData: 'Ingen data', ultrasound: 'Ultralyd', refresh: 'Oppdater',
  },
  pt: {
    showPassword: 'Mostrar senha', hidePassword: 'Ocultar senha', multiSelect: 'Seleção múltipla', selectAll: 'Selecionar tudo',
    clearSearch: 'Limpar busca', back: 'Voltar', topBar: 'Barra superior', previous: 'Anterior', next: 'Próximo',
    camera: 'Câmera', switchCamera: 'Alternar câmera', noData: 'Sem dados', ultrasound: 'Ultrassom', refresh: 'Atualizar',
  },
  ru: {
    showPassword: 'Показать пароль', hidePassword: 'Скрыть пароль', multiSelect: 'Множественный выбор', selectAll: 'Выбрать все',
    clearSearch: 'Очистить поиск', back: 'Назад', topBar: 'Верхняя панель', previous: 'Предыдущий', next: 'Следующий',
    camera: 'Камера', switchCamera: 'Сменить камеру', noData: 'Нет данных', ultrasound: 'Ультразвук', refresh: 'Обновить',
  },
  th: {
    showPassword: 'แสดงรหัสผ่าน', hidePassword: 'ซ่อนรหัสผ่าน', multiSelect: 'เลือกหลายรายการ', selectAll: 'เลือกทั้งหมด',
    clearSearch: 'ล้างการค้นหา', back: 'ย้อนกลับ', topBar: 'แถบด้านบน', previous: 'ก่อนหน้า', next: 'ถัดไป',
    camera: 'กล้อง', switchCamera: 'สลับกล้อง', noData: 'ไม่มีข้อมูล', ultrasound: 'อัลตราซาวด์', refresh: 'รีเฟรช',
  },
  uk: {
    showPassword: 'Показати пароль', hidePassword: 'Приховати пароль', multiSelect: 'Множинний вибір', selectAll: 'Вибрати все',
    clearSearch: 'Очистити пошук', back: 'Назад', topBar: 'Верхня панель', previous: 'Попередній', next: 'Наступний',
    camera: 'Камера', switchCamera: 'Змінити камеру', noData: 'Немає даних', ultrasound: 'Ультразвук', refresh: 'Оновити',
  },
  zhHans: {
    showPassword: '显示密码', hidePassword: '隐藏密码', multiSelect: '多选', selectAll: '全选',
    clearSearch: '清除搜索', back: '返回', topBar: '顶部栏', previous: '上一页', next: '下一页',
    camera: '相机', switchCamera: '切换相机', noData: '暂无数据', ultrasound: '超声', refresh: '刷新',
  },
  zhHant: {
    showPassword: '顯示密碼', hidePassword: '隱藏密碼', multiSelect: '多選', selectAll: '全選',
    clearSearch: '清除搜尋', back: '返回', topBar: '頂部列', previous: '上一頁', next: '下一頁',
    camera: '相機', switchCamera: '切換相機', noData: '暫無資料', ultrasound: '超音波', refresh: '重新整理',
  },
};

/** Read when shown, so each name follows the language current at that moment. */
export const accessibleNames: Readonly<Record<NameKey, string>> = currentLocaleTexts(names);

/**
 * The names, read in render: a view that is not rebuilt with its screen (a dialog's content)
 * builds again when the language changes.
 */
export function useAccessibleNames(): Readonly<Record<NameKey, string>> {
  useLang();
  return accessibleNames;
}
